// Company content, products, surveys, contact and feedback: the requests and replies of the company
// screen and its news, the research updates, the product catalogue, surveys and the two forms.

import {
  asText,
  asTextOrNull,
  asTexts,
  fieldsOf,
  isRecord,
  isSuccess,
  readList,
} from '../shared/reply';

/** Who asks, as `session.memberRequest()` gives it: the stored user's `ID` and the programme. */
export interface MemberFields {
  userID: string;
  progID: string;
}

// The company screen and its news.

export type ContentSlug = 'overview' | 'md_says';

export interface ContentRequest extends MemberFields {
  slug: ContentSlug;
}

/** A page of the company's own content. */
export interface ContentDetail {
  /** Stored file name; "null" or the empty text means none, null when the field holds no text. */
  pic: string | null;
  /** HTML. */
  body: string;
}

export interface ContentReply {
  result: boolean;
  /** Null when the reply holds no page: the screen then shows none. */
  data: ContentDetail | null;
}

export type LeadershipRequest = MemberFields;

/** A person of the company's leadership or support team. */
export interface Leader {
  /** Only the text "1" puts the person in the support team; null when the field holds no text. */
  inSupport: string | null;
  pic: string | null;
  name: string;
  /** HTML. */
  details: string;
}

export interface LeadershipReply {
  result: boolean;
  data: Leader[];
}

/** A company news item in full, as the news item screen reads it. */
export interface NewsDetails {
  ID: string;
  title: string;
  /** HTML. */
  descr: string;
  pic: string | null;
  updatedOn: string;
  /** The reference address; "null" or the empty text means none, null when the field holds no text. */
  exlink: string | null;
  /** Stored file names of the attached documents. */
  attachments: string[];
}

/** A row of the company screen's news list. */
export type NewsListEntry = Pick<NewsDetails, 'ID' | 'title' | 'descr' | 'pic' | 'updatedOn'>;

export type NewsListRequest = MemberFields;

export interface NewsListReply {
  result: boolean;
  data: NewsListEntry[];
}

/** A news item belongs to no programme: it is addressed by its id alone. */
export interface SingleNewsRequest {
  userID: string;
  refID: string;
}

export interface SingleNewsReply {
  result: boolean;
  /** Every field empty when the reply holds no record. */
  data: NewsDetails;
}

// Research updates.

/** A research update. */
export interface UpdateDetail {
  /** Only a text: the update whose `ID` is the text "1" carries the fixed video. */
  ID: string;
  title: string;
  shortdesc: string;
  /** "null" or the empty text means none, null when the field holds no text. */
  pic: string | null;
  /** HTML. */
  body: string;
}

/** A card of the updates list. */
export type UpdateListEntry = Pick<UpdateDetail, 'ID' | 'title' | 'shortdesc' | 'pic'>;

export type UpdatesRequest = MemberFields;

export interface UpdatesReply {
  result: boolean;
  data: UpdateListEntry[];
}

export interface UpdateDetailRequest extends MemberFields {
  refID: string;
}

export interface UpdateDetailReply {
  result: boolean;
  /** Every field empty when the reply holds no record. */
  data: UpdateDetail;
}

// The product catalogue.

/** A product in full, as the product detail reads it. */
export interface ProductDetails {
  ID: string;
  title: string;
  /** "null" or the empty text means none, null when the field holds no text. */
  logo: string | null;
  /** HTML. */
  descr: string;
  /** The YouTube id of the product's video; "null" or the empty text means none. */
  youtube: string | null;
  /** Stored picture file names, in display order. */
  gallery: string[];
}

/** A product card of a brand. */
export type ProductListEntry = Pick<ProductDetails, 'ID' | 'title' | 'logo'>;

/** A brand of the catalogue; `typeDescr` describes the brand's group. */
export interface ProductBrand {
  ID: string;
  title: string;
  logo: string | null;
  typeDescr: string;
  products: ProductListEntry[];
}

/** A product type with its brands by group name; no groups when it has no products. */
export interface ProductType {
  ID: string;
  title: string;
  products: Record<string, ProductBrand[]>;
}

export type ProductsRequest = MemberFields;

export interface ProductsReply {
  result: boolean;
  data: ProductType[];
}

/** A brand is addressed by its id alone, whatever programme is selected. */
export interface BrandProductsRequest {
  userID: string;
  brandID: string;
}

/** A brand as its own screen reads it. */
export interface BrandProducts {
  /** Null when the reply names none, so the title the screen was opened with stays. */
  title: string | null;
  products: ProductListEntry[];
}

export interface BrandProductsReply {
  result: boolean;
  /** No title and no products when the reply holds no record. */
  data: BrandProducts;
}

export interface SingleProductRequest extends MemberFields {
  refID: string;
}

export interface SingleProductReply {
  result: boolean;
  /** Null when the reply holds no record: the screen then shows nothing and opens no visit. */
  data: ProductDetails | null;
}

// Surveys.

/** A survey of the programme with the member's status. */
export interface Survey {
  ID: string;
  title: string;
  /** As sent: only the boolean true is completed, and the questionnaire is handed it as it came. */
  completed: unknown;
}

export type SurveysRequest = MemberFields;

export interface SurveysReply {
  result: boolean;
  data: Survey[];
}

/** One question of a survey; an option exists when its field holds a text other than "" or "null". */
export interface QuestionAns {
  ID: string;
  question: string;
  opt1: string;
  opt2: string;
  opt3: string;
  opt4: string;
  opt5: string;
  opt6: string;
  opt7: string;
  opt8: string;
  /** The stored answer, the option's number as text; null when not answered yet. */
  answer: string | null;
}

export interface SurveyQuestionsRequest extends MemberFields {
  refID: string;
}

export interface SurveyQuestionsReply {
  result: boolean;
  data: QuestionAns[];
}

/** One answer of a submission. */
export interface SurveyAnswer {
  refID: string;
  answer: number;
  answerLabel: string | null;
}

/** A submission belongs to no programme. */
export interface SubmitSurveyRequest {
  userID: string;
  survey: SurveyAnswer[];
}

// The Contact and Feedback tabs.

export type ContactDetailsRequest = MemberFields;

export interface ContactDetails {
  groupName: string;
  contactEmail: string;
}

export interface ContactDetailsReply {
  result: boolean;
  /** Both fields empty when the reply holds no record. */
  data: ContactDetails;
}

/** What the member fills in: a Contact tab query (`type` "contact") or a Feedback tab feedback. */
export interface ReachUsForm {
  concern: string;
  subj: string;
  body: string;
  type: 'contact' | 'feedback';
  rating?: number;
  moduleName?: string;
}

/** The body of `sendQuery`: the form, with who sends it written in at each send. */
export type ReachUsRequest = ReachUsForm & MemberFields;

/** No screen asks for the FAQs; nothing in the app names the fields of the request or reply. */
export type FaqsRequest = MemberFields;

// Readers.

/** A text field that is only a text: anything else, a number included, gives the empty text. */
function textOnly(value: unknown): string {
  return asTextOrNull(value) ?? '';
}

export function readContentReply(reply: unknown): ContentReply {
  const data = fieldsOf(reply)['data'];
  return {
    result: isSuccess(reply),
    data: isRecord(data) ? { pic: asTextOrNull(data['pic']), body: asText(data['body']) } : null,
  };
}

export function readLeader(person: Record<string, unknown>): Leader {
  return {
    inSupport: asTextOrNull(person['inSupport']),
    pic: asTextOrNull(person['pic']),
    name: asText(person['name']),
    details: asText(person['details']),
  };
}

export function readLeadershipReply(reply: unknown): LeadershipReply {
  return { result: isSuccess(reply), data: readList(fieldsOf(reply)['data'], readLeader) };
}

export function readNewsListEntry(item: Record<string, unknown>): NewsListEntry {
  return {
    ID: asText(item['ID']),
    title: asText(item['title']),
    descr: asText(item['descr']),
    pic: asTextOrNull(item['pic']),
    updatedOn: asText(item['updatedOn']),
  };
}

export function readNewsListReply(reply: unknown): NewsListReply {
  return { result: isSuccess(reply), data: readList(fieldsOf(reply)['data'], readNewsListEntry) };
}

export function readNewsDetails(value: unknown): NewsDetails {
  const item = fieldsOf(value);
  return {
    ...readNewsListEntry(item),
    exlink: asTextOrNull(item['exlink']),
    attachments: asTexts(item['attachments']),
  };
}

export function readSingleNewsReply(reply: unknown): SingleNewsReply {
  return { result: isSuccess(reply), data: readNewsDetails(fieldsOf(reply)['data']) };
}

export function readUpdateListEntry(update: Record<string, unknown>): UpdateListEntry {
  return {
    ID: asText(update['ID']),
    title: asText(update['title']),
    shortdesc: asText(update['shortdesc']),
    pic: asTextOrNull(update['pic']),
  };
}

export function readUpdatesReply(reply: unknown): UpdatesReply {
  return { result: isSuccess(reply), data: readList(fieldsOf(reply)['data'], readUpdateListEntry) };
}

export function readUpdateDetail(value: unknown): UpdateDetail {
  const update = fieldsOf(value);
  return {
    ...readUpdateListEntry(update),
    ID: textOnly(update['ID']),
    body: asText(update['body']),
  };
}

export function readUpdateDetailReply(reply: unknown): UpdateDetailReply {
  return { result: isSuccess(reply), data: readUpdateDetail(fieldsOf(reply)['data']) };
}

export function readProductListEntry(product: Record<string, unknown>): ProductListEntry {
  return {
    ID: asText(product['ID']),
    title: asText(product['title']),
    logo: asTextOrNull(product['logo']),
  };
}

export function readProductBrand(brand: Record<string, unknown>): ProductBrand {
  return {
    ID: asText(brand['ID']),
    title: asText(brand['title']),
    logo: asTextOrNull(brand['logo']),
    typeDescr: asText(brand['typeDescr']),
    products: readList(brand['products'], readProductListEntry),
  };
}

/** A type's groups in the reply's order; a list or anything else but a record holds none. */
function readGroups(value: unknown): Record<string, ProductBrand[]> {
  const groups: Record<string, ProductBrand[]> = {};
  if (!isRecord(value)) return groups;
  for (const [name, brands] of Object.entries(value)) {
    groups[name] = readList(brands, readProductBrand);
  }
  return groups;
}

export function readProductType(type: Record<string, unknown>): ProductType {
  return {
    ID: asText(type['ID']),
    title: asText(type['title']),
    products: readGroups(type['products']),
  };
}

export function readProductsReply(reply: unknown): ProductsReply {
  return { result: isSuccess(reply), data: readList(fieldsOf(reply)['data'], readProductType) };
}

export function readBrandProductsReply(reply: unknown): BrandProductsReply {
  const brand = fieldsOf(fieldsOf(reply)['data']);
  return {
    result: isSuccess(reply),
    data: {
      title: asTextOrNull(brand['title']),
      products: readList(brand['products'], readProductListEntry),
    },
  };
}

export function readProductDetails(product: Record<string, unknown>): ProductDetails {
  return {
    ...readProductListEntry(product),
    descr: asText(product['descr']),
    youtube: asTextOrNull(product['youtube']),
    gallery: asTexts(product['gallery']),
  };
}

export function readSingleProductReply(reply: unknown): SingleProductReply {
  const data = fieldsOf(reply)['data'];
  return { result: isSuccess(reply), data: isRecord(data) ? readProductDetails(data) : null };
}

export function readSurvey(survey: Record<string, unknown>): Survey {
  return {
    ID: asText(survey['ID']),
    title: asText(survey['title']),
    completed: survey['completed'],
  };
}

export function readSurveysReply(reply: unknown): SurveysReply {
  return { result: isSuccess(reply), data: readList(fieldsOf(reply)['data'], readSurvey) };
}

/** Any value but null or a missing field is an answer given before, even one that names no option. */
function readStoredAnswer(value: unknown): string | null {
  return value === null || value === undefined ? null : asText(value);
}

export function readQuestion(question: Record<string, unknown>): QuestionAns {
  return {
    ID: asText(question['ID']),
    question: asText(question['question']),
    opt1: asText(question['opt1']),
    opt2: asText(question['opt2']),
    opt3: asText(question['opt3']),
    opt4: asText(question['opt4']),
    opt5: asText(question['opt5']),
    opt6: asText(question['opt6']),
    opt7: asText(question['opt7']),
    opt8: asText(question['opt8']),
    answer: readStoredAnswer(question['answer']),
  };
}

export function readSurveyQuestionsReply(reply: unknown): SurveyQuestionsReply {
  return { result: isSuccess(reply), data: readList(fieldsOf(reply)['data'], readQuestion) };
}

export function readContactDetailsReply(reply: unknown): ContactDetailsReply {
  const details = fieldsOf(fieldsOf(reply)['data']);
  return {
    result: isSuccess(reply),
    data: {
      groupName: asText(details['groupName']),
      contactEmail: asText(details['contactEmail']),
    },
  };
}
