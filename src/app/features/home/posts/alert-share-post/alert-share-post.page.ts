/*
 * Takes a task feedback from the `data` parameter into one signal, from which both the stars and
 * the share request are derived. Sharing goes through the call runner, and an ok result is what
 * closes the modal and opens the home page.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { HomeGateway } from '../../home.gateway';
import { shareRequest, starPictures, TaskFeedback } from '../share-rules';

export const ShareTexts = {
  Title: 'Share Post Now',
  Share: 'Share',
  Cancel: 'Cancel',
} as const;

/** The task feedback to share. */
export interface AlertSharePostParams {
  data?: TaskFeedback;
}

/** Over the task page: a rated feedback, shared to the timeline on request. */
@Component({
  selector: 'page-alert-share-post',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './alert-share-post.page.html',
  styleUrl: './alert-share-post.page.scss',
})
export class AlertSharePostPage extends NavPage<AlertSharePostParams> implements OnInit {
  private readonly home = inject(HomeGateway);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();

  readonly texts = ShareTexts;
  readonly feedback = signal<TaskFeedback>({});
  /**
   * A rating of 3 gives three gold stars and two grey; without a rating all five are grey.
   */
  readonly stars = computed(() => starPictures(this.feedback().star));
  readonly sending = signal(false);

  ngOnInit(): void {
    const data = this.param<TaskFeedback>('data');
    // `typeof null` is 'object' too, hence the second test. Anything unusable becomes {}, so the
    // code reading the signal needs no null check.
    this.feedback.set(typeof data === 'object' && data !== null ? data : {});
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** Any answer counts as done; a failure warns and leaves the alert open to retry or close. */
  async share(): Promise<void> {
    // While `sending` is set, a second tap sends nothing.
    const r = await this.calls.run(() => this.home.shareTask(shareRequest(this.feedback()), (call) => this.calls.track(call)), {
      busy: this.sending,
      refusal: null,
    });
    if (r.kind !== 'ok') return;
    // The modal closes before the root changes underneath it.
    await this.nav.dismissModal();
    await this.nav.setRoot('Home2Page');
  }

  async dismissView(): Promise<void> {
    await this.nav.dismissModal();
  }
}
