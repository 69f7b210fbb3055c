/*
 * Bundles LoginPage with its routing module, the Ionic controls its template uses and FormsModule
 * for template-driven input; the page is declared here instead of being imported as a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [FormsModule, LoginPageRoutingModule, IonContent, IonButton, IonIcon, IonInput],
  declarations: [LoginPage],
})
export class LoginPageModule {}
