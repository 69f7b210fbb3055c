/*
 * Loads the product catalogue for the current member, offers its types and shows the chosen type's
 * brands in named groups. The reply fills `allData`; `populateData` then derives the coloured
 * groups from it and the selected type, and the computed `groups` turns them into sorted cards.
 * Choosing another type only rebuilds from the loaded data, without a new request. An analytics
 * visit runs from opening to destruction.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { ProductType } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AVATAR_COLOURS } from '../shared/initials';
import { asText } from '../shared/reply';
import {
  BrandCard,
  BrandGroups,
  colourGroups,
  firstGroup,
  hasNoGroups,
  logoBackground,
  sortedGroups,
} from './catalogue';

const PAGE = 'Products List Page';

interface CardView {
  brand: BrandCard;
  background: string | null;
}

@Component({
  selector: 'app-products',
  standalone: false,
  templateUrl: './products.page.html',
  styleUrl: './products.page.scss',
})
export class ProductsPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  protected readonly allData = signal<ProductType[]>([]);
  protected readonly selectProdType = signal<string | null>(null);
  protected readonly allProducts = signal<BrandGroups>({});
  /**
   * Holds only the brands of the reply's first group, so it can be empty while `allProducts` has
   * groups with brands.
   */
  protected readonly products = signal<BrandCard[]>([]);
  protected readonly colorArr: readonly string[] = AVATAR_COLOURS;

  /**
   * Colours are already part of the brands when they arrive here, so a recomputation cannot change
   * them.
   */
  protected readonly groups = computed(() =>
    sortedGroups(this.allProducts()).map((group) => ({
      ...group,
      cards: group.brands.map<CardView>((brand) => ({
        brand,
        background: logoBackground(brand.logo),
      })),
    })),
  );

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.loadProducts();
    this.visit.open(PAGE, { pageName: PAGE, parent: '', topicID: '0' });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadProducts(): void {
    const body = this.session.memberRequest();
    this.overlay
      .around(this.appProvider.loadAllProducts(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply.result) return;
          const types = reply.data;
          if (types.length === 0) return;
          // A first type without products, as an empty list or an empty object, is chosen all the
          // same: every type stays offered.
          this.allData.set(types);
          // Both signals must be set before `populateData`, which looks up the type by the
          // selected ID.
          this.selectProdType.set(types[0].ID);
          this.populateData();
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected chooseType(value: unknown): void {
    const id = asText(value);
    // The type already shown is left as it is, with no new colours and no second toast.
    if (id === this.selectProdType()) return;
    this.selectProdType.set(id);
    if (!this.populateData()) void this.toast.show('No products found!');
  }

  /** Builds the chosen type's groups, colours drawn anew each time; false when it has none. */
  protected populateData(): boolean {
    // Clearing first matters for a type without groups: the early return below would otherwise
    // leave the previous type's brands on screen.
    this.allProducts.set({});
    this.products.set([]);
    const type = this.allData().find((t) => t.ID === this.selectProdType());
    if (!type || hasNoGroups(type.products)) return false;
    const groups = colourGroups(type.products, this.colorArr);
    this.allProducts.set(groups);
    this.products.set(firstGroup(groups));
    return true;
  }

  /**
   * A brand without products stays on this page with a toast; otherwise its ID and title travel as
   * query parameters to the subproducts page.
   */
  protected viewDetails(subProdID: string, products: unknown[], title: string): void {
    if (products.length === 0) {
      void this.toast.show('No products found!');
      return;
    }
    void this.navCtrl
      .navigateForward([AppRoutes.subproducts], { queryParams: { subProdID, prodTitle: title } })
      .catch((err: unknown) => console.warn(err));
  }
}
