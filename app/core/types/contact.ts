// FAQ and dealer records as the backend sends them; the screens read these fields.

export interface FAQRecord {
  Question?: string;
  Answer?: string;
  [field: string]: unknown;
}

export interface ContactRecord {
  Company?: string;
  Address?: string;
  Phone?: string;
  Email?: string;
  Web?: string;
  Instagram?: string;
  Facebook?: string;
  Youtube?: string;
  Twitter?: string;
  [field: string]: unknown;
}
