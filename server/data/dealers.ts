import type { Brand } from './brands';
import type { Language } from './language';

interface Dealer {
  Company: string;
  /** A fragment of HTML, as the dealer database holds it. */
  Address: string;
  Phone?: string;
  Email?: string;
  Web?: string;
  Facebook?: string;
  Instagram?: string;
  Twitter?: string;
  Youtube?: string;
}

interface DealerEntry {
  dealer: Dealer;
  brands: readonly Brand[];
  /** Languages whose users are served by this dealer; none means every language. */
  languages?: readonly Language[];
}

const DEALERS: readonly DealerEntry[] = [
  {
    brands: ['tarnwick', 'olmar', 'presko'],
    dealer: {
      Company: 'Fenland Farm Machinery Ltd',
      Address: 'Station Road 12<br/>Wisbech PE13 2AA<br/><b>United Kingdom</b>',
      Phone: 'Phone: +44 1945 000 123',
      Email: 'sales@fenland-machinery.example',
      Web: 'https://fenland-machinery.example',
      Facebook: 'https://facebook.example/fenlandmachinery',
      Instagram: 'https://instagram.example/fenlandmachinery',
      Twitter: 'https://twitter.example/fenlandmach',
      Youtube: 'https://youtube.example/fenlandmachinery',
    },
    languages: ['en'],
  },
  {
    brands: ['tarnwick', 'presko'],
    dealer: {
      Company: 'Agrartechnik Lindner GmbH',
      Address: 'Industriestraße 4<br/>49377 Vechta<br/>Deutschland',
      Phone: 'Tel.: +49 4441 000 77',
      Email: 'info@lindner-agrar.example',
      Web: 'https://lindner-agrar.example',
      Youtube: 'https://youtube.example/lindneragrar',
    },
    languages: ['de'],
  },
  {
    brands: ['tarnwick', 'olmar'],
    dealer: {
      Company: 'Ets Morel Agri',
      Address: '3 rue des Moissons<br/>51100 Reims<br/>France',
      Phone: 'Tél: +33 3 26 00 00 45',
      Email: 'contact@morel-agri.example',
      Facebook: 'https://facebook.example/morelagri',
      Instagram: 'https://instagram.example/morelagri',
    },
    languages: ['fr'],
  },
  {
    brands: ['olmar', 'presko'],
    dealer: {
      Company: 'Prairie Spread Equipment',
      Address: '800 County Road 5<br/>Ames, IA 50010<br/>USA',
      Phone: 'Phone: +1 515 000 0199',
      Email: 'service@prairiespread.example',
      Web: 'https://prairiespread.example',
      Twitter: 'https://twitter.example/prairiespread',
    },
    languages: ['en'],
  },
  {
    // Kept on purpose: an address with markup that a client must never run or follow.
    brands: ['tarnwick', 'olmar', 'presko'],
    dealer: {
      Company: 'Hillside Agri Services',
      Address:
        'Unit 7, Mill Lane<br/><script>alert("address")</script>Hexham NE46 1AB<br/>' +
        '<a href="javascript:alert(\'address\')">Directions</a> <img src="x" onerror="alert(1)"/>',
      Phone: 'Phone',
      Email: 'office@hillside-agri.example',
    },
  },
];

export const dealerList = (brand: Brand, language: Language): Dealer[] =>
  DEALERS.filter((entry) => entry.brands.includes(brand) && (!entry.languages || entry.languages.includes(language))).map(
    (entry) => ({ ...entry.dealer }),
  );
