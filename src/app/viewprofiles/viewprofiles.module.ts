/*
 * Declares the profile page and gathers what its template may use: the shared pipes, its route and
 * the Ionic components. The page belongs to this module alone, since a component that isn't
 * standalone can have one declaring module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { ViewprofilesPageRoutingModule } from './viewprofiles-routing.module';
import { ViewprofilesPage } from './viewprofiles.page';

@NgModule({
  imports: [
    ViewprofilesPageRoutingModule,
    ApplicationPipesModule,
    IonContent,
    IonButton,
    IonIcon,
    IonSearchbar,
  ],
  declarations: [ViewprofilesPage],
})
export class ViewprofilesPageModule {}
