/*
 * Runs the filter dialog through its real module and template, with the modal controller, the
 * server provider and the analytics tracker replaced by stubs. Each test starts with open, which
 * sets the two inputs, renders the dialog and returns helpers that act through DOM events and
 * clicks. Outcomes are read from the rendered elements, the dismiss spy and the recorded visit
 * bodies.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { FilterarticlePage } from './filterarticle.page';
import { FilterarticlePageModule } from './filterarticle.module';

async function open(currentFilter: string, currentIsFav: string) {
  const visits: unknown[] = [];
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [FilterarticlePageModule],
    providers: [
      provideIonicAngular({}),
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: MivoproviderService,
        useValue: {
          // Records a copy, so a later change to the same body object can't alter an entry already
          // stored. The comma expression then yields the reply, whose refID 8 comes back in the
          // closing visit.
          postAnalytics: (body: object) => (
            visits.push({ ...body }),
            of({ result: true, refID: 8 })
          ),
        },
      },
      { provide: AnalyticsTrackerService, useValue: { trackView: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(FilterarticlePage);
  // Must happen before the first change detection: ngOnInit reads both fields once, and values
  // assigned later would not reach the signals.
  Object.assign(fixture.componentInstance, { currentFilter, currentIsFav });
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const group = el.querySelector('ion-radio-group')!;
  const checkbox = el.querySelector('ion-checkbox')!;
  // Dispatches the event itself instead of clicking a radio, so a test can also send a value that
  // no radio offers, such as "Query".
  const chooseType = async (value: string) => {
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  };
  const setFav = async (checked: boolean) => {
    checkbox.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await fixture.whenStable();
  };
  // Ionic moves the close button's label inside it: the close icon is the toolbar's one button.
  const tap = (text: 'Apply' | 'Close') =>
    el
      .querySelector<HTMLElement>(
        text === 'Apply' ? 'ion-footer ion-button' : 'ion-toolbar ion-button',
      )!
      .click();
  return { fixture, el, group, checkbox, chooseType, setFav, tap, dismiss, visits };
}

describe('FilterarticlePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists the four types under "Select Type:" and reports its visit', async () => {
    const t = await open('', '0');
    expect(t.el.querySelector('ion-header ion-label')!.textContent).toBe('APPLY FILTER');
    expect(t.el.textContent).toContain('Select Type:');
    const radios = Array.from(t.el.querySelectorAll('ion-radio'));
    expect(radios.map((r) => r.textContent!.trim())).toEqual(['All', 'Article', 'Story', 'Video']);
    expect(t.checkbox.textContent!.trim()).toBe('Show my Favorites Only');
    // Comparing the whole array also shows that opening sends exactly one visit, and that it has
    // no refID yet.
    expect(t.visits).toEqual([{ pageName: 'Filter Article Page', parent: '', topicID: '0' }]);
  });

  it.each([
    ['all types, every article', '', '0', '', false],
    ['videos among favourites', 'Video', '1', 'Video', true],
    ['a flag other than "0"', 'Story', 'yes', 'Story', true],
  ])('opens on the list filter: %s', async (_label, filter, fav, shownType, checked) => {
    // The flag is on for anything but "0": "yes" !== "0" holds, so the box opens checked just as
    // it does for "1".
    const t = await open(filter, fav);
    expect((t.group as unknown as { value: string }).value).toBe(shownType);
    expect((t.checkbox as unknown as { checked: boolean }).checked).toBe(checked);
  });

  // The flag comes back normalised: opened with "x" and applied untouched, the dialog returns
  // isFav "1". In the last case "Query" matches no row of allTypes, so addFilter ignores it and
  // "Video" stays.
  it.each([
    ['nothing changed, all types', '', '0', async () => undefined, { radioVal: '', isFav: '0' }],
    [
      'nothing changed, a flag other than "0"',
      'Article',
      'x',
      async () => undefined,
      { radioVal: 'Article', isFav: '1' },
    ],
    [
      'the box cleared and "Story" chosen',
      'Video',
      '1',
      async (t: Awaited<ReturnType<typeof open>>) => {
        // This case changes the box first and the type second, and the next one does the reverse,
        // so neither choice may reset the other.
        await t.setFav(false);
        await t.chooseType('Story');
      },
      { radioVal: 'Story', isFav: '0' },
    ],
    [
      'the box checked and "All" chosen',
      'Article',
      '0',
      async (t: Awaited<ReturnType<typeof open>>) => {
        await t.chooseType('');
        await t.setFav(true);
      },
      { radioVal: '', isFav: '1' },
    ],
    [
      'a value that is no type of the list',
      'Video',
      '0',
      async (t: Awaited<ReturnType<typeof open>>) => t.chooseType('Query'),
      { radioVal: 'Video', isFav: '0' },
    ],
  ])('"Apply" returns the choice: %s', async (_label, filter, fav, act, result) => {
    const t = await open(filter, fav);
    await act(t);
    t.tap('Apply');
    expect(t.dismiss).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('the close icon returns no result, whatever was chosen', async () => {
    const t = await open('', '0');
    await t.chooseType('Video');
    await t.setFav(true);
    t.tap('Close');
    // The empty argument list is the point: dismiss gets no data at all, which lets the opener
    // tell closing from applying.
    expect(t.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('closes its visit when dismissed', async () => {
    const t = await open('', '0');
    // Destroying the fixture runs ngOnDestroy. The closing body repeats the opening one and adds
    // the refID 8 that the stub gave in its first reply.
    t.fixture.destroy();
    expect(t.visits.at(-1)).toEqual({
      pageName: 'Filter Article Page',
      parent: '',
      topicID: '0',
      refID: 8,
    });
  });
});
