/*
 * Bundles the feedback page with its routing and the Ionic, header, rating and select parts
 * available to its template. Importing this one module is enough to create the page, which is how
 * the page's spec sets it up.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SelectAlertDirective } from '../components/select-alert/select-alert.directive';
import { StarRatingModule } from '../components/star-rating/star-rating.module';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';

/**
 * Tab3Page is declared with standalone: false, so its template resolves elements through these
 * imports; an Ionic component used there must be listed here too.
 */
@NgModule({
  imports: [
    Tab3PageRoutingModule,
    PageHeaderComponent,
    StarRatingModule,
    IonContent,
    IonItem,
    IonSelect,
    SelectAlertDirective,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
