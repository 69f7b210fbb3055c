/*
 * Opens a real Ionic select and checks the alert it produces: named for screen readers by the
 * select's aria-label, with no visible title. The alert is drawn outside the fixture, so the test
 * looks for it in the whole document and removes it there afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SelectAlertDirective } from './select-alert.directive';

@Component({
  selector: 'app-host',
  imports: [IonSelect, IonSelectOption, SelectAlertDirective],
  template: `
    <ion-select appSelectAlert aria-label="Query" placeholder="Select Query">
      <ion-select-option value="Complaint">Complaint</ion-select-option>
      <ion-select-option value="Suggestion">Suggestion</ion-select-option>
    </ion-select>
  `,
})
class HostComponent {}

describe('SelectAlertDirective', () => {
  // Destroying the fixture does not remove the alert, and one left behind would be found by the
  // next search of the document.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it("names the select's alert by the select's label and gives it no title", async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const select = (fixture.nativeElement as HTMLElement).querySelector('ion-select')!;

    void select.open();
    const alert = await new Promise<HTMLElement>((resolve) => {
      const found = () => document.querySelector<HTMLElement>('ion-alert .alert-wrapper');
      // Looks again at 5 ms intervals until the alert's content is drawn. There is no limit here,
      // so an alert that fails to appear ends as a test timeout.
      const poll = () => (found() ? resolve(found()!) : setTimeout(poll, 5));
      poll();
    });
    expect(alert.getAttribute('role')).toBe('alertdialog');
    expect(alert.getAttribute('aria-label')).toBe('Query');
    expect(alert.querySelector('.alert-title')).toBeNull();
    // The head itself is still there but empty, which is the state the global styles rely on to
    // hide it.
    expect(alert.querySelector('.alert-head')!.childElementCount).toBe(0);
    expect(Array.from(alert.querySelectorAll('.alert-radio-label'), (l) => l.textContent)).toEqual([
      'Complaint',
      'Suggestion',
    ]);
  });
});
