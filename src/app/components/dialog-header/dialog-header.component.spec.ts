/*
 * Draws the dialog header inside a minimal host dialog and checks its structure and its Close
 * button. The host counts the closed events, since the header only reports the tap and leaves
 * closing to its dialog.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DialogHeaderComponent } from './dialog-header.component';

@Component({
  imports: [DialogHeaderComponent],
  template: `
    <div class="ion-page">
      <ion-header appDialogHeader (closed)="closes = closes + 1">
        <span class="title">Mentors</span>
      </ion-header>
    </div>
  `,
})
class HostDialog {
  closes = 0;
}

describe('DialogHeaderComponent', () => {
  it('is the dialog header itself: toolbar with Close at the end, the dialog title beneath', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostDialog);
    fixture.detectChanges();
    await fixture.whenStable();
    const header = (fixture.nativeElement as HTMLElement).querySelector('.ion-page > ion-header')!;
    // The exact list of direct children shows that the component adds no wrapper of its own and
    // that projected content follows the toolbar.
    expect([...header.children].map((c) => c.tagName.toLowerCase())).toEqual([
      'ion-toolbar',
      'span',
    ]);
    // Child combinators tie the button to the toolbar's end slot, so one placed elsewhere would
    // not be found.
    const close = header.querySelector<HTMLElement>(
      ':scope > ion-toolbar.toolbar > ion-buttons[slot=end] > ion-button[aria-label=Close]',
    )!;
    expect(header.querySelector(':scope > .title')?.textContent).toBe('Mentors');
    close.click();
    close.click();
    expect(fixture.componentInstance.closes).toBe(2);
  });
});
