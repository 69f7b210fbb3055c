/*
 * Bundles the archive list screen: its route, the page header, the shared pipes and directives,
 * and the Ionic elements it draws on. The page is declared here and is not standalone, so an
 * element, pipe or directive its template uses has to come in through this module's imports. The
 * routing module among them makes the page appear at the empty child path.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { MentorModalPageModule } from '../mentor-modal/mentor-modal.module';
import { ArchivelistPageRoutingModule } from './archivelist-routing.module';
import { ArchivelistPage } from './archivelist.page';

@NgModule({
  imports: [
    ArchivelistPageRoutingModule,
    PageHeaderComponent,
    ApplicationPipesModule,
    // Its mentor filter dialog comes with the list, the dialog's only caller.
    MentorModalPageModule,
    IonLabel,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonButton,
    IonIcon,
    IonSearchbar,
  ],
  declarations: [ArchivelistPage],
})
export class ArchivelistPageModule {}
