/*
 * Lets the user pick one article type and a favourites flag, and hands the pair back through the
 * modal controller. ngOnInit copies the inputs into working state, the handlers change only that
 * state, and applying passes it to dismiss, while closing passes nothing. The flag is held twice,
 * as a boolean for the checkbox and as "0" or "1" for the result, so both must be written
 * together.
 */
import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PageVisits } from '../core/page-visit';

/** What "Apply" hands back to the article list. */
export interface ArticleFilter {
  radioVal: string;
  isFav: string;
}

export interface ArticleTypeRow {
  label: string;
  value: string;
}

export const allTypes: readonly ArticleTypeRow[] = [
  { label: 'All', value: '' },
  { label: 'Article', value: 'Article' },
  { label: 'Story', value: 'Story' },
  { label: 'Video', value: 'Video' },
];

const PAGE = { pageName: 'Filter Article Page', parent: '', topicID: '0' };

/** The dialog's title, also its name for screen readers. */
export const FILTER_TITLE = 'APPLY FILTER';

@Component({
  selector: 'app-filterarticle',
  standalone: false,
  templateUrl: './filterarticle.page.html',
  styleUrl: './filterarticle.page.scss',
})
export class FilterarticlePage implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly visit = inject(PageVisits).create();

  // Plain inputs: the modal controller assigns its props as fields.
  @Input() currentFilter = '';
  @Input() currentIsFav = '0';

  protected readonly title = FILTER_TITLE;
  protected readonly allTypes = allTypes;
  protected readonly radioVal = signal('');
  protected readonly favChecked = signal(false);
  private sendFavVal = '0';

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    // Taken as given, without the check in addFilter: a text outside allTypes would come back
    // unchanged from applyFilter if no other type is chosen.
    this.radioVal.set(this.currentFilter);
    // Only the exact text "0" means off, so "" or "yes" opens checked and is returned as "1".
    const fav = this.currentIsFav !== '0';
    this.favChecked.set(fav);
    this.sendFavVal = fav ? '1' : '0';
    this.visit.open(PAGE.pageName, PAGE);
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  /** A tap on a type row or its radio; only the four type values are taken. */
  protected addFilter(value: unknown): void {
    const row = allTypes.find((t) => t.value === value);
    if (row) this.radioVal.set(row.value);
  }

  protected showFav(checked: boolean): void {
    this.favChecked.set(checked);
    this.sendFavVal = checked ? '1' : '0';
  }

  protected applyFilter(): void {
    const result: ArticleFilter = { radioVal: this.radioVal(), isFav: this.sendFavVal };
    void this.modalCtrl.dismiss(result);
  }

  protected closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
