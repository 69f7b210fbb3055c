/*
 * Checks which source each button of the sheet asks for and when the result is null. The fake
 * sheet plays the member: `onDidDismiss` runs the handler of the button named by `tap` before it
 * resolves, so the pick has started by the time the service reads it.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { CameraService } from '../native/camera.service';
import { PhotoSheetService } from './photo-sheet.service';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

function setup(tap: string, picture: string | null = 'BASE64') {
  let header = '';
  let buttons: SheetButton[] = [];
  const sheetCtrl = {
    create: async (options: { header: string; buttons: SheetButton[] }) => {
      header = options.header;
      buttons = options.buttons;
      return {
        present: async () => undefined,
        // The member taps a button; its handler runs before the sheet is gone.
        onDidDismiss: async () => {
          // Cancel has no handler, so nothing is picked for it.
          buttons.find((b) => b.text === tap)?.handler?.();
          return {};
        },
      };
    },
  };
  const getPicture = vi.fn(async () => picture);
  TestBed.configureTestingModule({
    providers: [
      { provide: ActionSheetController, useValue: sheetCtrl },
      { provide: CameraService, useValue: { getPicture } },
    ],
  });
  return {
    sheet: TestBed.inject(PhotoSheetService),
    getPicture,
    // Getters, because `header` and `buttons` are replaced when the sheet is created, after
    // `setup` has returned.
    header: () => header,
    labels: () => buttons.map((b) => b.text),
  };
}

describe('PhotoSheetService', () => {
  afterEach(() => TestBed.resetTestingModule());
  const size = { maxWidth: 1000, maxHeight: 1000 };

  it.each([
    ['Select From Gallery', 'gallery'],
    ['Take Picture', 'camera'],
  ])('"%s" asks the %s for a picture of the given size', async (tap, source) => {
    const t = setup(tap);
    expect(await t.sheet.choosePicture(size)).toBe('BASE64');
    expect(t.header()).toBe('Select Action');
    expect(t.labels()).toEqual(['Select From Gallery', 'Take Picture', 'Cancel']);
    expect(t.getPicture).toHaveBeenCalledWith(source, size);
  });

  // With Cancel a picture would be available, yet `getPicture` is not reached and the initial null
  // stands. In the other two rows the pick itself gives null or an empty text, and the service
  // turns both into null.
  it.each([
    ['Cancel', 'BASE64'],
    ['Take Picture', null],
    ['Take Picture', ''],
  ])('gives nothing after "%s" with pick %j', async (tap, picture) => {
    const t = setup(tap, picture);
    expect(await t.sheet.choosePicture(size)).toBeNull();
  });
});
