/*
 * Connects a LikeList to two gateway calls and starts it when the page opens. The list owns the
 * rows, the offset and the stop flag; the page only turns call results into rows, with an empty
 * array standing for failure.
 */
import { Component, inject, OnInit } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NavPage } from '@core/navigation/page-params';
import { PostPersonAvatarComponent } from '../post-person-avatar.component';
import { HomeGateway } from '../../home.gateway';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { LikeList, PostRef } from '../post-rules';

/** The employees who liked a post; an avatar opens that employee's profile. */
@Component({
  selector: 'page-like',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    TranslatePipe, PostPersonAvatarComponent, PagedListComponent,
  ],
  templateUrl: './like.page.html',
})
export class LikePage extends NavPage<PostRef> implements OnInit {
  private readonly home = inject(HomeGateway);
  private readonly calls = injectCallRunner();

  /**
   * The arrow functions read the parameters when a page is fetched, so the list can be built
   * before they are assigned.
   */
  readonly list = new LikeList({
    first: async (page) => {
      // The first page is asked by post id, further ones by timeline id, so a caller has to pass
      // both.
      const r = await this.calls.run(() => this.home.likers(this.params.postId, page, (call) => this.calls.track(call)), {
        policy: quietUnlessUnreadable,
        refusal: null,
      });
      // To the list, a failed first page looks the same as a post without likes.
      return r.kind === 'ok' ? r.reply : [];
    },
    further: async (page) => {
      const r = await this.calls.run(() => this.home.furtherLikers(this.params.postingidunix, page, (call) => this.calls.track(call)), {
        loading: false,
        policy: quietUnlessUnreadable,
        refusal: null,
      });
      // A failure ends the paging, as an empty page does.
      return r.kind === 'ok' ? r.reply : [];
    },
  });

  private get params(): PostRef {
    return this.navParams;
  }

  ngOnInit(): Promise<void> {
    return this.list.load();
  }

  ionViewWillLeave(): void {
    // Ends calls still under way, for the first page or a further one.
    this.calls.cancelAll();
  }
}
