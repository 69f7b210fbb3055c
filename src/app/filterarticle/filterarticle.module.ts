import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { DialogHeaderComponent } from '../components/dialog-header/dialog-header.component';
import { FilterarticlePageRoutingModule } from './filterarticle-routing.module';
import { FilterarticlePage } from './filterarticle.page';

// The dialog is opened as a modal only; no route table includes its routing module.
@NgModule({
  imports: [
    DialogHeaderComponent,
    FilterarticlePageRoutingModule,
    IonButton,
    IonLabel,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonFooter,
  ],
  declarations: [FilterarticlePage],
})
export class FilterarticlePageModule {}
