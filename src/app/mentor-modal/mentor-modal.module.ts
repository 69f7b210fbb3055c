import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { DialogHeaderComponent } from '../components/dialog-header/dialog-header.component';
import { MentorModalPage } from './mentor-modal.page';

/** The mentor filter dialog; the archive list fetches it when the member first opens it. */
@NgModule({
  imports: [
    DialogHeaderComponent,
    ApplicationPipesModule,
    IonLabel,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
  ],
  declarations: [MentorModalPage],
})
export class MentorModalPageModule {}
