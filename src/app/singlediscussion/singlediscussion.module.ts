import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { SinglediscussionPageRoutingModule } from './singlediscussion-routing.module';
import { SinglediscussionPage } from './singlediscussion.page';

@NgModule({
  imports: [
    ApplicationPipesModule,
    SinglediscussionPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonLabel,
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
