/*
 * Loads the product named by the productId query parameter and exposes it to the template through
 * signals. The request runs under the loading overlay; a usable reply sets detail and gallery,
 * from which the title, logo, description, video and picture addresses are derived, and then opens
 * the analytics visit. A refusal or failure leaves the signals at their starting values.
 * Destroying the page ends the subscription and closes the visit.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ProductDetails } from '../api/content';
import { PhotoViewerService } from '../components/photo-viewer/photo-viewer.service';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { uploadUrl } from '../core/server-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { DialogGuard } from '../shared/dialog-guard';
import { hasText } from '../shared/reply';

export const NO_LOGO = 'assets/imgs/nologo.png';

@Component({
  selector: 'app-productsdetails',
  standalone: false,
  templateUrl: './productsdetails.page.html',
  styleUrl: './productsdetails.page.scss',
})
export class ProductsdetailsPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Created in a field initialiser because inject() needs an injection context; the visit itself
   * is opened later, once the title is known.
   */
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  /**
   * One guard serves the logo and the gallery, so a tap while another picture is still opening
   * does nothing.
   */
  private readonly pictureDialog = new DialogGuard();

  /**
   * Stays empty when the address has no productId; the request then goes out with an empty refID.
   */
  protected productId = '';
  /** Null until the product has arrived. */
  protected readonly detail = signal<ProductDetails | null>(null);
  protected readonly gallery = signal<string[]>([]);

  protected readonly title = computed(() => this.detail()?.title ?? '');
  /**
   * A null, empty or "null" name becomes null here, so logoSrc has a single case to test for the
   * placeholder.
   */
  protected readonly logo = computed(() => {
    const logo = this.detail()?.logo;
    return hasText(logo) ? logo : null;
  });
  protected readonly logoSrc = computed(() => {
    const logo = this.logo();
    return logo === null ? NO_LOGO : uploadUrl(logo);
  });
  protected readonly descr = computed(() => this.detail()?.descr ?? '');
  protected readonly video = computed(() => {
    const id = this.detail()?.youtube;
    return hasText(id) ? id : null;
  });
  /**
   * Keeps the bare name beside the address, because openPic() applies uploadUrl itself and must
   * not be given src.
   */
  protected readonly pictures = computed(() =>
    this.gallery().map((name) => ({ name, src: uploadUrl(name) })),
  );

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.productId = this.route.snapshot.queryParamMap.get('productId') ?? '';
    this.loadProduct();
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadProduct(): void {
    // The refID of this request is the product's id, unlike the refID of a visit entry.
    const body = { ...this.session.memberRequest(), refID: this.productId };
    this.overlay
      .around(this.appProvider.getSingleProduct(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const product = reply.data;
          // A true result can still come without a product, for instance when data is a list; the
          // screen then stays bare and no visit opens.
          if (!reply.result || !product) return;
          this.detail.set(product);
          this.gallery.set(product.gallery);
          const title = product.title;
          // Opened here and not in ngOnInit because both names need the title: "Cardivel 5 mg" is
          // tracked as "Products Detail / Cardivel 5 mg".
          this.visit.open(`Products Detail / ${title}`, {
            pageName: title,
            parent: 'Brevandel Product',
            topicID: '0',
          });
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  /** Opens an uploaded picture; the placeholder logo opens nothing. */
  protected openPic(name: string | null): void {
    if (!hasText(name)) return;
    void this.pictureDialog.open(() => this.photoViewer.show(uploadUrl(name)));
  }
}
