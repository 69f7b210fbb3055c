/** Segments of the root route table that the app navigates to. */
export const RootSegments = {
  login: 'login',
  welcome: 'welcome',
} as const;

/** The tab frame's segment and those of its four tabs. */
export const TabSegments = {
  frame: 'tabs',
  home: 'tab1',
  events: 'calendarlist',
  feedback: 'tab3',
  contact: 'contact',
} as const;

const home = `/${TabSegments.frame}/${TabSegments.home}`;
const events = `/${TabSegments.frame}/${TabSegments.events}`;

/**
 * Every address the app navigates to. Screens are pushed on the Home tab's stack unless their address
 * says otherwise; a profile's address goes on with the member's ID and a role text.
 */
export const AppRoutes = {
  login: `/${RootSegments.login}`,
  welcome: `/${RootSegments.welcome}`,
  dashboard: home,
  about: `${home}/about`,
  addarticle: `${home}/addarticle`,
  calendarlist: `${home}/calendarlist`,
  chatList: `${home}/chat-list`,
  chats: `${home}/chats`,
  discussiondetails: `${home}/discussiondetails`,
  knowmentor: `${home}/knowmentor`,
  latest: `${home}/latest`,
  latestdetails: `${home}/latestdetails`,
  mivobrief: `${home}/mivobrief`,
  products: `${home}/products`,
  productsdetails: `${home}/productsdetails`,
  requestcall: `${home}/requestcall`,
  requestzoomcall: `${home}/requestzoomcall`,
  singleNews: `${home}/single-news`,
  singlearchive: `${home}/singlearchive`,
  singlediscussion: `${home}/singlediscussion`,
  subproducts: `${home}/subproducts`,
  survey: `${home}/survey`,
  surveyList: `${home}/survey-list`,
  viewprofiles: `${home}/viewprofiles`,
  workshopmoduledetail: `${home}/workshopmoduledetail`,
  workshopmodulelist: `${home}/workshopmodulelist`,
  zoomcallhistory: `${home}/zoomcallhistory`,
  eventsTab: events,
  eventsTabEventDetail: `${events}/workshopmoduledetail`,
} as const;
