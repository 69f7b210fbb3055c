/*
 * Declares the non-standalone SinglediscussionPage together with what its template can use: the
 * application pipes, the page header and single Ionic components. Importing the routing module as
 * well means that loading this one module both registers the page's route and makes the page
 * available to it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SinglediscussionPageRoutingModule } from './singlediscussion-routing.module';
import { SinglediscussionPage } from './singlediscussion.page';

@NgModule({
  imports: [
    ApplicationPipesModule,
    SinglediscussionPageRoutingModule,
    PageHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonSpinner,
  ],
  declarations: [SinglediscussionPage],
})
export class SinglediscussionPageModule {}
