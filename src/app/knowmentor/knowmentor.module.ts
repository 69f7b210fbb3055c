/*
 * Declares KnowmentorPage, which is not standalone and so can use only the components, directives
 * and pipes imported here. An Ionic element added to its template needs its component in this list
 * as well, or Angular won't recognise it. The routing module among the imports ties the page to
 * the empty child path.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SelectAlertDirective } from '../components/select-alert/select-alert.directive';
import { KnowmentorPageRoutingModule } from './knowmentor-routing.module';
import { KnowmentorPage } from './knowmentor.page';

@NgModule({
  imports: [
    KnowmentorPageRoutingModule,
    ApplicationPipesModule,
    PageHeaderComponent,
    IonContent,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonSelect,
    SelectAlertDirective,
    IonSelectOption,
  ],
  declarations: [KnowmentorPage],
})
export class KnowmentorPageModule {}
