/*
 * Bundles AddarticlePage with the route that opens it and the Ionic controls, header and select
 * directive its template can draw on. Importing the module also registers the child route through
 * the routing module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SelectAlertDirective } from '../components/select-alert/select-alert.directive';
import { AddarticlePageRoutingModule } from './addarticle-routing.module';
import { AddarticlePage } from './addarticle.page';

/**
 * The page is declared here rather than standalone, so a new element or directive in its template
 * must also join these imports before Angular recognises it.
 */
@NgModule({
  imports: [
    AddarticlePageRoutingModule,
    PageHeaderComponent,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    SelectAlertDirective,
    IonSelectOption,
    IonProgressBar,
    IonButton,
    IonIcon,
  ],
  declarations: [AddarticlePage],
})
export class AddarticlePageModule {}
