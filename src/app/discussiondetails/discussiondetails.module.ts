/*
 * Bundles the article list page with what its template draws on: the page header, the
 * application's pipes and the Ionic elements, each imported from its own entry point. The page is
 * not standalone, so it is declared here, and the routing module supplies the route that shows it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { DiscussiondetailsPageRoutingModule } from './discussiondetails-routing.module';
import { DiscussiondetailsPage } from './discussiondetails.page';

@NgModule({
  imports: [
    DiscussiondetailsPageRoutingModule,
    PageHeaderComponent,
    ApplicationPipesModule,
    IonContent,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonFab,
    IonFabButton,
  ],
  declarations: [DiscussiondetailsPage],
})
export class DiscussiondetailsPageModule {}
