/*
 * Gathers what the contact page needs to render: its route, the shared header and address parts,
 * and the Ionic form elements. The page is not standalone, so its template can use only what is
 * imported here. Leaving out SelectAlertDirective would raise no error: the appSelectAlert
 * attribute would simply do nothing and the alert would lose its name.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { AddressModule } from '../components/address/address.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SelectAlertDirective } from '../components/select-alert/select-alert.directive';
import { ContactPageRoutingModule } from './contact-routing.module';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [
    AddressModule,
    ContactPageRoutingModule,
    PageHeaderComponent,
    IonContent,
    IonIcon,
    IonItem,
    IonSelect,
    SelectAlertDirective,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  declarations: [ContactPage],
})
export class ContactPageModule {}
