import { Component, computed, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavPage } from '@core/navigation/page-params';
import { postDetailLayout, SLIDES_PER_VIEW } from '../share-rules';

export type PostRecord = {
  type?: string;
  userId?: number | string;
  rel_personal?: { userId?: number | string };
  [field: string]: unknown;
};

/** The post whose pictures are shown. */
export interface PostDetailParams {
  data?: PostRecord;
}

/** The pictures of one post, large: one centred, or all of them as slides. */
@Component({
  selector: 'page-post-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, ImageComponent],
  templateUrl: './post-detail.page.html',
  styleUrl: './post-detail.page.scss',
})
export class PostDetailPage extends NavPage<PostDetailParams> implements OnInit {
  readonly perView = SLIDES_PER_VIEW;
  private readonly data = signal<PostRecord>({});
  readonly post = this.data.asReadonly();
  readonly layout = computed(() => postDetailLayout(this.data()));
  /** The poster: a profile post carries it itself, a timeline item in its sender. */
  readonly userId = computed(() => this.data().userId ?? this.data().rel_personal?.userId);

  ngOnInit(): void {
    const data = this.param<PostRecord>('data');
    this.data.set(typeof data === 'object' && data !== null ? data : {});
  }
}
