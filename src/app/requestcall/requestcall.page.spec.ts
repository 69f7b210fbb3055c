/*
 * Renders the call hub page for a given role and query and checks which buttons appear, where they
 * lead and which visit entries are sent. The helper open() seeds the user's role in local storage,
 * replaces navigation with a spy and records analytics bodies. Buttons are found by their visible
 * text, so the tests cover template and page class together.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { StorageKeys } from '../core/session-store';
import { MivoproviderService } from '../mivoprovider.service';
import { RequestcallPageModule } from './requestcall.module';
import { RequestcallPage } from './requestcall.page';

/**
 * The role is written into the stored user before the page is created, because ngOnInit decides
 * once from it whether calls may be requested.
 */
async function open(role: string, query: Record<string, string> = {}) {
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '102', name: 'T', pic: 'null', role, groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const visits: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [RequestcallPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParams: query } },
      },
      {
        provide: MivoproviderService,
        useValue: {
          postAnalytics: (body: object) => {
            visits.push({ ...body });
            return of({ result: true, refID: 31 });
          },
        },
      },
    ],
  });
  // Navigation is mocked before the page exists, so a press leaves just the address and extras in
  // the spy and needs no matching route.
  const navigateForward = vi
    .spyOn(TestBed.inject(NavController), 'navigateForward')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(RequestcallPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Looks inside the actions block alone, so buttons elsewhere on the page, such as in the header,
  // do not enter the list.
  const buttons = () =>
    Array.from(el.querySelectorAll<HTMLElement>('.actions ion-button'), (b) =>
      b.textContent?.trim(),
    );
  // Throws when no button bears the text, so a renamed or hidden button fails the test and is not
  // passed over.
  const press = (text: string) =>
    Array.from(el.querySelectorAll<HTMLElement>('ion-button'))
      .find((b) => b.textContent?.trim() === text)!
      .click();
  return { fixture, el, buttons, press, navigateForward, visits };
}

describe('RequestcallPage', () => {
  it.each([
    ['mentee', ['ZOOM MEETING HISTORY']],
    ['mentor', ['ZOOM NOW', 'REQUEST A ZOOM CALL', 'ZOOM MEETING HISTORY']],
    ['admin', ['ZOOM NOW', 'REQUEST A ZOOM CALL', 'ZOOM MEETING HISTORY']],
  ])('a %s sees %j', async (role, expected) => {
    const { buttons, el } = await open(role);
    expect(el.querySelector('ion-header ion-label')?.textContent).toBe('REQUEST A CALL');
    expect(buttons()).toEqual(expected);
  });

  // Both request buttons lead to the same form and differ in iszoomnow; the history gets no call
  // type. Opened without a query, the page passes articleID as '0'.
  it.each([
    [
      'ZOOM NOW',
      '/tabs/tab1/requestzoomcall',
      { callType: 'zoom', articleID: '0', iszoomnow: true },
    ],
    [
      'REQUEST A ZOOM CALL',
      '/tabs/tab1/requestzoomcall',
      { callType: 'zoom', articleID: '0', iszoomnow: false },
    ],
    ['ZOOM MEETING HISTORY', '/tabs/tab1/zoomcallhistory', { articleID: '0' }],
  ])('"%s" opens %s without an article', async (text, url, queryParams) => {
    const { press, navigateForward } = await open('mentor');
    press(text);
    expect(navigateForward).toHaveBeenCalledWith(url, { queryParams });
  });

  // Collects the articleID of both calls, so the test also shows that the first press does not use
  // up the article.
  it('hands the article it was opened from to every opening of the form', async () => {
    const { press, navigateForward } = await open('mentor', { articleID: '401' });
    press('REQUEST A ZOOM CALL');
    press('ZOOM NOW');
    expect(
      navigateForward.mock.calls.map(([, extras]) => extras?.queryParams?.['articleID']),
    ).toEqual(['401', '401']);
  });

  // The closing entry repeats the opening one and adds the refID 31 that the fake server answered.
  it('opens its visit and closes it with the same page fields', async () => {
    const { fixture, visits } = await open('mentor');
    fixture.destroy();
    expect(visits).toEqual([
      { pageName: 'Request a Call', parent: '', topicID: '0' },
      { pageName: 'Request a Call', parent: '', topicID: '0', refID: 31 },
    ]);
  });
});
