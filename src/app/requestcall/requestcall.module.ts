/*
 * Declares the call hub page with its route, header and Ionic elements; the page is not
 * standalone, so its template can use just what is imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { RequestcallPageRoutingModule } from './requestcall-routing.module';
import { RequestcallPage } from './requestcall.page';

@NgModule({
  imports: [RequestcallPageRoutingModule, PageHeaderComponent, IonContent, IonButton, IonIcon],
  declarations: [RequestcallPage],
})
export class RequestcallPageModule {}
