/*
 * Declares the topic list page and gathers what its template needs: the page header and Ionic's
 * content and grid elements. The routing module it imports supplies the route that shows the page.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { DiscussionlistPageRoutingModule } from './discussionlist-routing.module';
import { DiscussionlistPage } from './discussionlist.page';

@NgModule({
  imports: [
    DiscussionlistPageRoutingModule,
    PageHeaderComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
  declarations: [DiscussionlistPage],
})
export class DiscussionlistPageModule {}
