// Company content, products, surveys, contact and feedback: the requests and replies of the company
// screen and its news, the research updates, the product catalogue, surveys and the two forms.

import { ApiRequest } from '../mivoprovider.types';

/** A survey of the programme with the member's status; `completed` is a boolean when well formed. */
export interface Survey {
  ID: string;
  title: string;
  completed: unknown;
}

/** One question of a survey; an option exists when its field holds a text other than "" or "null". */
export interface QuestionAns {
  ID: string;
  question: string;
  opt1?: string | null;
  opt2?: string | null;
  opt3?: string | null;
  opt4?: string | null;
  opt5?: string | null;
  opt6?: string | null;
  opt7?: string | null;
  opt8?: string | null;
  /** The stored answer, the option's number as text; null when not answered yet. */
  answer: string | null;
}

/** One answer of a submission. */
export interface SurveyAnswer {
  refID: string;
  answer: number;
  answerLabel: string | null;
}

export interface ContactDetails {
  groupName: string;
  contactEmail: string;
}

/** The body of `sendQuery`: a Contact tab query (`type` "contact") or a Feedback tab feedback. */
export interface ReachUsRequest extends ApiRequest {
  concern: string;
  subj: string;
  body: string;
  type: 'contact' | 'feedback';
  rating?: number;
  moduleName?: string;
  userID?: string;
  progID?: string;
}

/** A page of the company's own content (`getContent`). */
export interface ContentDetail {
  pic: string;
  body: string;
}

/** A person of the company's leadership or support team (`leaderships`). */
export interface Leader {
  /** "1" puts the person in the support team. */
  inSupport?: string;
  pic: string;
  name: string;
  details: string;
}

/** A company news item; the list carries the first five fields. */
export interface NewsDetails {
  ID: string;
  title: string;
  descr: string;
  pic: string | null;
  updatedOn: string;
  exlink?: string | null;
  attachments?: string[];
}

/** A research update; the list carries all but `body`. */
export interface UpdateDetail {
  ID: string;
  title: string;
  shortdesc: string;
  pic: string;
  body: string;
}

/** A product; the catalogue's and the brand's lists carry `ID`, `title` and `logo` only. */
export interface ProductDetails {
  ID: string;
  title: string;
  logo?: string | null;
  /** HTML. */
  descr?: string;
  /** The YouTube id of the product's video. */
  youtube?: string | null;
  /** Stored picture file names, in display order. */
  gallery?: string[];
}

/** A brand of the catalogue; `typeDescr` describes the brand's group. */
export interface ProductBrand {
  ID: string;
  title: string;
  logo?: string | null;
  typeDescr?: string;
  products?: ProductDetails[];
}

/** A product type; `products` holds its brands by group name (an empty list or object: none). */
export interface ProductType {
  ID: string;
  title: string;
  products: Record<string, ProductBrand[]> | ProductBrand[];
}
