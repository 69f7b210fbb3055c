/*
 * Lists one brand's products as cards and opens the detail page of a tapped one. On init it takes
 * the brand ID and a first title from the query, requests the products and opens an analytics
 * visit, which closes on destroy. A successful reply fills the title and product signals, and the
 * cards are computed from the products.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ProductListEntry } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { logoBackground } from '../products/catalogue';

@Component({
  selector: 'app-subproducts',
  standalone: false,
  templateUrl: './subproducts.page.html',
  styleUrl: './subproducts.page.scss',
})
export class SubproductsPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  protected subProdID = '';
  protected readonly prodTitle = signal('');
  protected readonly prodArr = signal<ProductListEntry[]>([]);

  /**
   * Works out the backgrounds only when the product list changes, not on every rendering.
   */
  protected readonly cards = computed(() =>
    this.prodArr().map((product) => ({
      ID: product.ID,
      title: product.title,
      background: logoBackground(product.logo),
    })),
  );

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    // Read once from the snapshot: a later query change on the same page instance is not picked
    // up.
    const query = this.route.snapshot.queryParamMap;
    // Must be set before loadProducts, which puts it in the request body.
    this.subProdID = query.get('subProdID') ?? '';
    this.prodTitle.set(query.get('prodTitle') ?? '');
    this.loadProducts();
    this.visit.open('SubProducts List Page', {
      pageName: 'SubProducts Products List Page',
      parent: '',
      topicID: '0',
    });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadProducts(): void {
    const body = { userID: this.session.userId(), brandID: this.subProdID };
    // The subscription ends with the page, so a late reply or error changes nothing and shows no
    // toast after leaving.
    this.overlay
      .around(this.appProvider.getProductsByBrand(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A false result is silent: the passed title and the current list stay as they are.
          if (!reply.result) return;
          const brand = reply.data;
          // A reply without a title keeps the one the opener passed.
          if (brand.title !== null) this.prodTitle.set(brand.title);
          this.prodArr.set(brand.products);
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected viewDetails(productId: string): void {
    // Nothing waits for the navigation, so a rejection is caught and logged here.
    void this.navCtrl
      .navigateForward([AppRoutes.productsdetails], { queryParams: { productId } })
      .catch((err: unknown) => console.warn(err));
  }
}
