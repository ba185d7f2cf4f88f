import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input, output } from '@angular/core';
import { GlyphDirective } from '@core/components/glyph/glyph';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { AvatarButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { FeedItem, FeedPerson } from '../feed/feed-item';
import { cardGlyph } from './card-glyphs';

/**
 * One title row of a feed card: a person's avatar or an icon, the title, an optional name line,
 * the text, and the date in a side column that also holds what the card projects (marks, a
 * settings button). An icon row opens as a whole; a person's row opens from its body, since the
 * avatar is a button of its own (the person's profile).
 */
@Component({
  selector: 'tmr-feed-row',
  imports: [NgTemplateOutlet, GlyphDirective, ImageComponent, NamedDateFormatPipe, AvatarButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './feed-row.component.html',
  styleUrl: './feed-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedRowComponent {
  /** The feed entry, handed to the avatar picture. */
  readonly entry = input<FeedItem>();
  /** Whose avatar leads the row; a row without an icon shows it even when the entry names nobody. */
  readonly person = input<FeedPerson>();
  readonly icon = input<string>();
  readonly title = input<unknown>('');
  /** A name line under the title, shown when there is one. */
  readonly who = input<unknown>();
  readonly text = input<unknown>();
  readonly date = input<unknown>();
  /** False for a row that opens nothing (a post's author line): the date stands under the title. */
  readonly opens = input(true);

  /** The row's body (or the whole icon row) was tapped. */
  readonly opened = output<void>();
  /** The avatar was tapped: the person's user id. */
  readonly profile = output<unknown>();

  readonly glyph = cardGlyph;
}
