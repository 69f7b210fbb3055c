import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

export const tabRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        children: [
          {
            path: '',
            loadChildren: () => import('../tab1/tab1.module').then((m) => m.Tab1PageModule),
          },
          {
            path: 'mivoprogram',
            loadChildren: () =>
              import('../mivoprogram/mivoprogram.module').then((m) => m.MivoprogramPageModule),
          },
          {
            path: 'mivobrief',
            loadChildren: () =>
              import('../mivobrief/mivobrief.module').then((m) => m.MivobriefPageModule),
          },
          {
            path: 'workshopmodulelist',
            loadChildren: () =>
              import('../workshopmodulelist/workshopmodulelist.module').then(
                (m) => m.WorkshopmodulelistPageModule,
              ),
          },
          {
            path: 'calendar',
            loadChildren: () =>
              import('../calendar/calendar.module').then((m) => m.CalendarPageModule),
          },
          {
            path: 'calendarlist',
            loadChildren: () =>
              import('../calendarlist/calendarlist.module').then((m) => m.CalendarlistPageModule),
          },
          {
            path: 'workshopmoduledetail',
            loadChildren: () =>
              import('../workshopmoduledetail/workshopmoduledetail.module').then(
                (m) => m.WorkshopmoduledetailPageModule,
              ),
          },
          {
            path: 'notifications',
            loadChildren: () =>
              import('../notifications/notifications.module').then(
                (m) => m.NotificationsPageModule,
              ),
          },
          {
            path: 'moduledetail',
            loadChildren: () =>
              import('../moduledetail/moduledetail.module').then((m) => m.ModuledetailPageModule),
          },
          {
            path: 'discussionlist',
            loadChildren: () =>
              import('../discussionlist/discussionlist.module').then(
                (m) => m.DiscussionlistPageModule,
              ),
          },
          {
            path: 'discussiondetails',
            loadChildren: () =>
              import('../discussiondetails/discussiondetails.module').then(
                (m) => m.DiscussiondetailsPageModule,
              ),
          },
          {
            path: 'singlediscussion',
            loadChildren: () =>
              import('../singlediscussion/singlediscussion.module').then(
                (m) => m.SinglediscussionPageModule,
              ),
          },
          {
            path: 'addarticle',
            loadChildren: () =>
              import('../addarticle/addarticle.module').then((m) => m.AddarticlePageModule),
          },
          {
            path: 'archivelist',
            loadChildren: () =>
              import('../archivelist/archivelist.module').then((m) => m.ArchivelistPageModule),
          },
          {
            path: 'singlearchive',
            loadChildren: () =>
              import('../singlearchive/singlearchive.module').then(
                (m) => m.SinglearchivePageModule,
              ),
          },
        ],
      },
      {
        path: 'calendarlist',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../calendarlist/calendarlist.module').then((m) => m.CalendarlistPageModule),
          },
          {
            path: 'workshopmoduledetail',
            loadChildren: () =>
              import('../workshopmoduledetail/workshopmoduledetail.module').then(
                (m) => m.WorkshopmoduledetailPageModule,
              ),
          },
        ],
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
