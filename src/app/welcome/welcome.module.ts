/*
 * Bundles the welcome page with its route and the two Ionic components imported for its template,
 * content and button.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { WelcomePageRoutingModule } from './welcome-routing.module';
import { WelcomePage } from './welcome.page';

@NgModule({
  imports: [WelcomePageRoutingModule, IonContent, IonButton],
  declarations: [WelcomePage],
})
export class WelcomePageModule {}
