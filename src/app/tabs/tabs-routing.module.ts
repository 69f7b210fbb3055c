/*
 * Lays out the URLs under the tab frame. TabsPage is the parent that stays on screen while its
 * children change; each tab is a branch below it, and the feature screens are fetched with dynamic
 * imports instead of being bundled up front. The home and events branches have no component of
 * their own, so their screens render in the outlet of TabsPage. An empty URL, outside or inside
 * the frame, redirects to AppRoutes.dashboard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AppRoutes, TabSegments } from '../core/route-paths';
import { TabsPage } from './tabs.page';

/**
 * Siblings are tried in order and the first full match wins. Both redirects need pathMatch 'full':
 * an empty path matches as a prefix of any URL, and Angular rejects an empty-path redirect that
 * doesn't state its pathMatch.
 */
export const tabRoutes: Routes = [
  {
    path: TabSegments.frame,
    component: TabsPage,
    children: [
      {
        path: TabSegments.home,
        children: [
          {
            path: '',
            // This empty path has no pathMatch, so it also matches as a prefix: for a longer URL,
            // such as one ending in requestcall, the router looks through this module's own routes
            // first and moves on to the siblings when none fits. A route added in that module can
            // therefore take a URL from an entry below.
            loadChildren: () => import('../tab1/tab1.module').then((m) => m.Tab1PageModule),
          },
          {
            path: 'requestcall',
            // import() returns a promise of the whole file, and then() picks the NgModule class
            // from it; the router reads the child routes that class brings along. Renaming an
            // exported module class breaks its line here at compile time.
            loadChildren: () =>
              import('../requestcall/requestcall.module').then((m) => m.RequestcallPageModule),
          },
          {
            path: 'requestzoomcall',
            loadChildren: () =>
              import('../requestzoomcall/requestzoomcall.module').then(
                (m) => m.RequestzoomcallPageModule,
              ),
          },
          {
            path: 'zoomcallhistory',
            loadChildren: () =>
              import('../zoomcallhistory/zoomcallhistory.module').then(
                (m) => m.ZoomcallhistoryPageModule,
              ),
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
            // Paths match by whole segments, so 'calendar' does not take a URL for 'calendarlist',
            // whatever their order here.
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
            // The same module is also routed in the events branch. The imported file is evaluated
            // once, but the two URLs stay apart, so the detail screen can open inside either tab.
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
            path: 'about',
            loadChildren: () => import('../about/about.module').then((m) => m.AboutPageModule),
          },
          {
            path: 'single-news',
            loadChildren: () =>
              import('../single-news/single-news.module').then((m) => m.SingleNewsPageModule),
          },
          {
            path: 'latest',
            loadChildren: () => import('../latest/latest.module').then((m) => m.LatestPageModule),
          },
          {
            path: 'latestdetails',
            loadChildren: () =>
              import('../latestdetails/latestdetails.module').then(
                (m) => m.LatestdetailsPageModule,
              ),
          },
          {
            path: 'singlearchive',
            loadChildren: () =>
              import('../singlearchive/singlearchive.module').then(
                (m) => m.SinglearchivePageModule,
              ),
          },
          {
            path: 'products',
            loadChildren: () =>
              import('../products/products.module').then((m) => m.ProductsPageModule),
          },
          {
            path: 'subproducts',
            loadChildren: () =>
              import('../subproducts/subproducts.module').then((m) => m.SubproductsPageModule),
          },
          {
            path: 'productsdetails',
            loadChildren: () =>
              import('../productsdetails/productsdetails.module').then(
                (m) => m.ProductsdetailsPageModule,
              ),
          },
          {
            path: 'chats',
            loadChildren: () => import('../chats/chats.module').then((m) => m.ChatsPageModule),
          },
          {
            path: 'chat-list',
            loadChildren: () =>
              import('../chat-list/chat-list.module').then((m) => m.ChatListPageModule),
          },
          {
            path: 'knowmentor',
            loadChildren: () =>
              import('../knowmentor/knowmentor.module').then((m) => m.KnowmentorPageModule),
          },
          {
            path: 'viewprofiles/:id/:role',
            // Both parameters are required: a URL that ends after the id doesn't match. For
            // viewprofiles/107/Mentee the id is '107' and the role is 'Mentee', both as text. The
            // page's own route has an empty path, so it inherits these parameters from this entry.
            loadChildren: () =>
              import('../viewprofiles/viewprofiles.module').then((m) => m.ViewprofilesPageModule),
          },
          {
            path: 'survey',
            loadChildren: () => import('../survey/survey.module').then((m) => m.SurveyPageModule),
          },
          {
            path: 'survey-list',
            loadChildren: () =>
              import('../survey-list/survey-list.module').then((m) => m.SurveyListPageModule),
          },
        ],
      },
      {
        path: TabSegments.events,
        children: [
          {
            path: '',
            // The events tab starts on the list that the home branch offers as 'calendarlist'; the
            // module is shared, only the path differs.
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
      {
        path: TabSegments.feedback,
        // No children array here: the loaded module supplies whatever routes lie below this
        // segment.
        loadChildren: () => import('../tab3/tab3.module').then((m) => m.Tab3PageModule),
      },
      {
        path: TabSegments.contact,
        loadChildren: () => import('../contact/contact.module').then((m) => m.ContactPageModule),
      },
      { path: '', redirectTo: AppRoutes.dashboard, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: AppRoutes.dashboard, pathMatch: 'full' },
];

/**
 * forChild adds the routes without providing a second Router, which would come from forRoot.
 * RouterModule is exported again so that a module importing this one can use the router's
 * directives in its templates.
 */
@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
