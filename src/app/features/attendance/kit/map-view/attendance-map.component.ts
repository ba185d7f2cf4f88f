import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input, OnDestroy, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GoogleMapsClusterProvider, MapPoint } from '@core/services/device/google-maps-cluster.provider';
import { DrawnMap, MapsProvider } from '@core/services/device/maps/maps.provider';

/**
 * A map centred on a position with the given pins clustered on it. When the map cannot load,
 * a note stands in its place and the page around it goes on.
 */
@Component({
  selector: 'tmr-attendance-map',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #canvas class="canvas" data-testid="attendance-map"></div>
    @if (failed()) {
      <p class="note" data-testid="map-failed">{{ 'The map cannot be shown' | translate }}</p>
    }
  `,
  styles: `
    :host { display: block; position: relative; min-height: 200px; background: #e8eef3; }
    .canvas { position: absolute; inset: 0; }
    .note { position: absolute; inset: auto 0 0 0; margin: 0; padding: 8px; text-align: center; background: rgba(255, 255, 255, 0.85); }
  `,
})
export class AttendanceMapComponent implements AfterViewInit, OnDestroy {
  private readonly maps = inject(MapsProvider);
  private readonly mapCluster = inject(GoogleMapsClusterProvider);
  readonly latitude = input.required<number | string>();
  readonly longitude = input.required<number | string>();
  readonly points = input<readonly MapPoint[]>([]);
  readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  readonly failed = signal(false);
  /** Resolves once the pins are drawn (or the map failed); used by the performance check. */
  drawn: Promise<void> = Promise.resolve();
  private map: DrawnMap | null = null;
  private gone = false;

  ngAfterViewInit(): void {
    this.drawn = this.draw();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.maps.destroy(this.map);
  }

  private async draw(): Promise<void> {
    try {
      const map = await this.maps.init(this.canvas().nativeElement, true, { latitude: this.latitude(), longitude: this.longitude() }, true);
      if (this.gone) {
        this.maps.destroy(map);
        return;
      }
      this.map = map;
      this.mapCluster.addCluster(map, this.points());
    } catch (e) {
      console.warn('The map could not be drawn', e);
      this.failed.set(true);
    }
  }
}
