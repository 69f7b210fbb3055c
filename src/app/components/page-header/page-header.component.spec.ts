/*
 * Renders the page header on a host page whose signals feed its four inputs, then checks the
 * elements that result. The render helper lets a test change those signals before the first change
 * detection and returns the header with its back button, or null where there is none. Most
 * selectors use direct children, so an extra wrapper element between header, toolbar and buttons
 * would fail the tests.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PageHeaderComponent } from './page-header.component';

@Component({
  imports: [PageHeaderComponent],
  template: `
    <div class="ion-page">
      <ion-header
        appPageHeader
        [label]="label()"
        [backTo]="backTo()"
        [backText]="backText()"
        [back]="back()"
      ></ion-header>
    </div>
  `,
})
class HostPage {
  readonly label = signal('SURVEY');
  readonly backTo = signal<string | undefined>('/tabs/tab1/survey-list');
  readonly backText = signal<string | undefined>('');
  readonly back = signal(true);
}

/**
 * The callback runs before the first detectChanges, so the header never renders with the defaults
 * a test has replaced. The route list can be empty because no test presses the back button.
 */
async function render(set: (host: HostPage) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({}), provideRouter([])] });
  const fixture = TestBed.createComponent(HostPage);
  set(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = (fixture.nativeElement as HTMLElement).querySelector('.ion-page')!;
  const header = page.querySelector(':scope > ion-header')!;
  const backButton = header.querySelector<HTMLElement & { defaultHref?: string; text?: string }>(
    ':scope > ion-toolbar > ion-buttons[slot=start] > ion-back-button',
  );
  return { fixture, page, header, backButton };
}

describe('PageHeaderComponent', () => {
  it('is the page header itself: toolbar with back and menu buttons, the title beneath', async () => {
    const { header, backButton } = await render();
    // Order matters here: the label must follow the toolbar for the title to stand beneath it.
    expect([...header.children].map((c) => c.tagName.toLowerCase())).toEqual([
      'ion-toolbar',
      'ion-label',
    ]);
    const toolbar = header.querySelector(':scope > ion-toolbar')!;
    expect(toolbar.classList).toContain('toolbar');
    expect([...toolbar.children].map((c) => c.getAttribute('slot'))).toEqual(['start', 'end']);
    expect(backButton?.defaultHref).toBe('/tabs/tab1/survey-list');
    expect(backButton?.text).toBe('');
    expect(
      toolbar.querySelector(':scope > ion-buttons[slot=end] > ion-menu-button'),
    ).not.toBeNull();
    expect(header.querySelector(':scope > ion-label')?.textContent).toBe('SURVEY');
  });

  it('leaves the back button its own text and no way back when none is given', async () => {
    const { backButton } = await render((host) => {
      host.backTo.set(undefined);
      host.backText.set(undefined);
    });
    expect(backButton).not.toBeNull();
    // An undefined input has to reach Ionic's button as undefined; an empty string would count as
    // a text of its own, as in the test above.
    expect(backButton?.defaultHref).toBeUndefined();
    expect(backButton?.text).toBeUndefined();
  });

  it('has no back button at the root of a tab, and follows a new title', async () => {
    const { fixture, header, backButton } = await render((host) => host.back.set(false));
    expect(backButton).toBeNull();
    // With the back button goes its whole start group, so the one group left is the menu button's.
    expect(header.querySelectorAll('ion-toolbar > ion-buttons').length).toBe(1);
    fixture.componentInstance.label.set('FEEDBACK');
    fixture.detectChanges();
    // The header uses OnPush, so this also shows that a changed input signal alone is enough to
    // refresh the title.
    expect(header.querySelector(':scope > ion-label')?.textContent).toBe('FEEDBACK');
  });
});
