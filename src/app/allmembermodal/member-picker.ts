import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PickerMember, readPickerMember } from '../api/community';
import { isRecord } from '../shared/reply';

/**
 * The opener's selection; it arrives as JSON text, anything unreadable is no selection. A record
 * whose `ID` is not a text names nobody: IDs are compared exactly.
 */
export function parseSelection(input: unknown): PickerMember[] {
  let value = input;
  if (typeof input === 'string') {
    try {
      value = JSON.parse(input);
    } catch {
      value = [];
    }
  }
  const records = Array.isArray(value) ? value.filter(isRecord) : [];
  return records.filter((entry) => typeof entry['ID'] === 'string').map(readPickerMember);
}

/**
 * Opens the picker over the current screen with `selection` checked. Resolves with the checked
 * members after "INVITE" (possibly none), or undefined when it was closed without a choice.
 * The dialog's code is fetched only now, so it stays out of the openers' bundles.
 */
export async function pickMembers(
  modalCtrl: ModalController,
  selection: readonly PickerMember[],
): Promise<PickerMember[] | undefined> {
  const { AllmembermodalPage, PICKER_TITLE } = await import('./allmembermodal.page');
  const modal = await modalCtrl.create({
    component: AllmembermodalPage,
    componentProps: { selectedMembers: JSON.stringify(selection) },
    htmlAttributes: { 'aria-label': PICKER_TITLE },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<PickerMember[]>();
  return Array.isArray(data) ? data : undefined;
}

/** The same as an injectable, so that screens can be tested with a fake picker. */
@Injectable({ providedIn: 'root' })
export class MemberPickerService {
  private readonly modalCtrl = inject(ModalController);

  pick(selection: readonly PickerMember[]): Promise<PickerMember[] | undefined> {
    return pickMembers(this.modalCtrl, selection);
  }
}
