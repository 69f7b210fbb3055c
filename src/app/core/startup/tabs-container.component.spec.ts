/*
 * Renders TabsContainerComponent in small host components and checks when its router outlet
 * appears and how long it keeps FirstContent from being shown. The hosts can add the tab bar later
 * through a signal, as the outlet waits for the bar and then for one more task. Timers are real
 * here, so each test steps on by awaiting a microtask, a timer or the fixture's stability.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FirstContent } from './first-content';
import { TabsContainerComponent } from './tabs-container.component';

@Component({
  selector: 'app-host',
  imports: [TabsContainerComponent, IonTabBar],
  template: `<ion-tabs>
    @if (bar()) {
      <ion-tab-bar slot="bottom"></ion-tab-bar>
    }
  </ion-tabs>`,
})
class HostComponent {
  readonly bar = signal(true);
}

// As the tab screen has it: the bar inside the navigation landmark.
@Component({
  selector: 'app-host-nav',
  imports: [TabsContainerComponent, IonTabBar],
  template: `<ion-tabs>
    @if (bar()) {
      <nav aria-label="Tabs"><ion-tab-bar slot="bottom"></ion-tab-bar></nav>
    }
  </ion-tabs>`,
})
class HostInNavComponent extends HostComponent {}

/**
 * Returns in the same task as the first rendering, so callers see the state before any timer has
 * run.
 */
async function start(bar = true, host: typeof HostComponent = HostComponent) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideIonicAngular({})],
  });
  const fixture = TestBed.createComponent(host);
  // Set before the first change detection, so that the first rendering already has the bar or
  // lacks it.
  fixture.componentInstance.bar.set(bar);
  fixture.detectChanges();
  const first = TestBed.inject(FirstContent);
  let shown = false;
  void first.shown.then(() => (shown = true));
  // The first navigation ends as soon as the tab screen is created.
  first.firstScreenUp();
  const el = fixture.nativeElement as HTMLElement;
  // The first child of the host is the `ion-tabs` element, whose instance is the component under
  // test.
  const tabs = fixture.debugElement.children[0].componentInstance as TabsContainerComponent;
  return { fixture, el, tabs, shown: () => shown };
}

describe('TabsContainerComponent', () => {
  it('adds the tab outlet a task later and holds background work back until then', async () => {
    const s = await start();
    expect(s.el.querySelector('ion-router-outlet')).toBeNull();
    // A tap in that moment is ignored, not an error.
    expect(s.tabs.select('tab1')).toBeUndefined();
    expect(s.tabs.getSelected()).toBeUndefined();
    // Gives the `shown` callback a chance to run, so that false means held back and not merely
    // unreported.
    await Promise.resolve();
    expect(s.shown()).toBe(false);

    // Timers of equal delay run in the order they were set, so one set during rendering has run
    // before this one resolves.
    await new Promise((r) => setTimeout(r));
    await s.fixture.whenStable();
    expect(s.el.querySelector('ion-router-outlet')).not.toBeNull();
    await new Promise((r) => setTimeout(r));
    expect(s.shown()).toBe(true);
  });

  it.each([
    ['directly inside', HostComponent],
    ['inside a landmark', HostInNavComponent],
  ])('adds the outlet only a task after a tab bar that comes later, %s', async (_where, host) => {
    const s = await start(false, host);
    await new Promise((r) => setTimeout(r));
    await s.fixture.whenStable();
    expect(s.el.querySelector('ion-router-outlet')).toBeNull();
    // Without a bar there is no outlet, and the hold stays. The hold limit of FirstContent, 3000
    // ms, is still far off.
    expect(s.shown()).toBe(false);

    s.fixture.componentInstance.bar.set(true);
    await s.fixture.whenStable();
    expect(s.el.querySelector('ion-tab-bar')).not.toBeNull();
    // The bar is rendered and the fixture stable, yet the outlet must still wait for its own task.
    expect(s.el.querySelector('ion-router-outlet')).toBeNull();
    await new Promise((r) => setTimeout(r));
    await s.fixture.whenStable();
    expect(s.el.querySelector('ion-router-outlet')).not.toBeNull();
  });

  it('gives its hold back when it goes before the outlet is added', async () => {
    const s = await start();
    s.fixture.destroy();
    await Promise.resolve();
    // No timer has run since the start, so neither the outlet nor the time limit can have ended
    // the hold; destroying the component did.
    expect(s.shown()).toBe(true);
  });
});
