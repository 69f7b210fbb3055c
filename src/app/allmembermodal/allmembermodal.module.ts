import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { DialogHeaderComponent } from '../components/dialog-header/dialog-header.component';
import { AllmembermodalPageRoutingModule } from './allmembermodal-routing.module';
import { AllmembermodalPage } from './allmembermodal.page';

// Opened as a modal only (see member-picker.ts); nothing navigates to its route.
@NgModule({
  imports: [
    DialogHeaderComponent,
    AllmembermodalPageRoutingModule,
    ApplicationPipesModule,
    IonButton,
    IonLabel,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
  ],
  declarations: [AllmembermodalPage],
})
export class AllmembermodalPageModule {}
