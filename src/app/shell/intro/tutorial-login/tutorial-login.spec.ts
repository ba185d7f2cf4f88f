import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { flush, opened, setupShellTest } from '../../login/login.testing';
import { TutorialLoginPage } from './tutorial-login.page';
import { TUTORIAL_SLIDES } from './tutorial-slides';

describe('TutorialLoginPage', () => {
  let t: ReturnType<typeof setupShellTest>;
  beforeEach(() => {
    t = setupShellTest();
  });

  it('renders a slide title holding markup as formatted text, with "Skip" on every slide', async () => {
    TestBed.inject(TranslateService).setTranslation(
      'en',
      { [TUTORIAL_SLIDES[0].title]: 'Clock in <b>anywhere</b>' },
      true,
    );
    const fixture = TestBed.createComponent(TutorialLoginPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const title = el.querySelector('.slide-title')!;
    expect(title.querySelector('b')?.textContent).toBe('anywhere');
    expect(title.textContent).toBe('Clock in anywhere');
    expect(el.querySelectorAll('[data-testid="tutorial-skip"]')).toHaveLength(
      TUTORIAL_SLIDES.length,
    );
    expect(el.querySelectorAll('.slide-image')).toHaveLength(TUTORIAL_SLIDES.length);
  });

  it.each([
    [
      'opened over another page, goes back to it',
      [
        { name: 'LoginQuorranPage', params: {} },
        { name: 'TutorialLoginPage', params: {} },
      ],
      'pop',
    ],
    [
      'opened as the root, goes to the login page',
      [{ name: 'TutorialLoginPage', params: {} }],
      'setRoot',
    ],
  ] as const)('"Skip" ends the tutorial at once: %s', async (_name, stack, method) => {
    t.nav.stack = stack.map((s) => ({ ...s }));
    const p = t.make(() => new TutorialLoginPage());
    await p.back();
    await flush();
    expect(await t.read('intro')).toMatchObject({ tutorialLogin: true });
    if (method === 'pop') expect(t.nav.callsOf('pop')).toHaveLength(1);
    else expect(opened(t.nav, 'setRoot').map((x) => x.name)).toEqual(['LoginQuorranPage']);
  });
});
