// Vacancies of the fake service: a seed of scored vacancies waiting for review (several
// sources and languages, some translated, some with demo links, some with mistyped fields
// as a careless upstream sends them), a pool that "ingest run" brings in, and each user's
// own store of them. Stores hang off the user object, so /__fake/reset starts them afresh.
import type { JsonMap, User } from '../state';

/** What the fit check of a vacancy says when it blocks the approval. */
export type BlockingFit = { hard_block?: boolean; overall_recommendation?: string; risks?: string[] };

/**
 * Pairs a job with the fit result that only some seeded jobs have. The fit sits beside `job` and
 * not inside it, so it doesn't reach a user's queue: newVacancyStore copies `job` alone, and
 * blockingFitFor finds the fit later by the job's id. A fit written inside `job` would be served
 * as one more vacancy field and would block nothing in that lookup.
 */
export type SeedVacancy = {
  /** The vacancy as the service sends it (kept with its odd fields). */
  job: JsonMap;
  /** Present for vacancies whose fit check blocks approval. */
  blockedFit?: BlockingFit;
};

/**
 * Shared texts for the seed. The Russian and Ukrainian ones are each used twice in one vacancy, as
 * `description` and as the original text of `description_localized`, so the two can't drift apart.
 * The constant has to stay above SEED_VACANCIES, because the seed reads it while the module loads
 * and a `const` can't be read before its own line has run.
 */
const DESCRIPTIONS = {
  en: 'We are looking for an engineer to build and run our product. You will work in a small cross-functional team, own features end to end and take part in code review.',
  ru: 'Ищем инженера в продуктовую команду. Вы будете развивать сервис, участвовать в код-ревью и проектировании новых функций.',
  uk: 'Шукаємо інженера до продуктової команди. Ви розвиватимете сервіс, братимете участь у код-рев’ю та проєктуванні нових функцій.',
} as const;

/**
 * Builds the value of a `*_localized` field, which sits next to the plain field and doesn't
 * replace it. The target language and the status are fixed, so this helper can only describe a
 * finished translation into English. Being in another language doesn't imply having one: v-1003
 * and v-1004 carry these fields, while v-1015 has a Russian title and description and no localized
 * field at all.
 */
function translated(original: string, language: string, english: string): JsonMap {
  return {
    original_text: original,
    original_language: language,
    translated_text: english,
    translated_language: 'en',
    translation_status: 'translated',
  };
}

/**
 * Both arguments are `unknown` so that the seed can hold badly typed scores as well as good ones:
 * v-1006 passes the string '143' and id 7 passes the fraction 97.6. Typing them as number and
 * string would reject such entries. Shapes that this helper can't express are written out in the
 * seed, such as the bare 'n/a' of v-1008 and the null score of v-1021, which has no `reasons`.
 */
function score(match: unknown, recommendation: unknown): JsonMap {
  // The reasons don't depend on the score: a 42 with 'reject' lists the same two as a 182 with
  // 'strong_apply'. Each call makes a new array, so seeded vacancies don't share one.
  return { match_score: match, recommendation, reasons: ['Stack matches the profile', 'Salary in range'] };
}

/** Fixed dates keep the seed's order stable between runs. */
function day(n: number): string {
  // Months count from 0 here, so 11 is December and `n` is the number of days after the 1st:
  // day(0) is 2026-12-01T09:30:00.000Z and day(27) is 28 December. Date.UTC makes the result
  // independent of the machine's time zone. An `n` of 31 or more rolls over into January 2027 and
  // doesn't fail.
  return new Date(Date.UTC(2026, 11, 1 + n, 9, 30)).toISOString();
}

/**
 * Listed from the newest date to the oldest, day(27) down to day(0), and copied into each queue in
 * this order. The odd entries are there on purpose, so keep them when editing: id 7 is a number
 * with a null source and the date 'yesterday', v-1006 has salaries as strings, v-1008 has null
 * salary, date and tags, v-1020 has `last_seen` in place of `posted_at`, v-1021 has a text and a
 * boolean as salary, v-1025 has an empty url, and 'rabota/5521' has a slash in its id. Ids must
 * stay unique, since lookups return the first match.
 */
export const SEED_VACANCIES: SeedVacancy[] = [
  {
    job: {
      id: 'v-1001',
      title: 'Senior React Native Engineer',
      company: 'Northwind Labs',
      location: 'Kyiv, Ukraine',
      remote_type: 'remote',
      source: 'djinni',
      url: 'https://djinni.co/jobs/1001-senior-react-native-engineer/',
      salary_min: 4500,
      salary_max: 6000,
      salary_currency: 'USD',
      posted_at: day(27),
      description: DESCRIPTIONS.en,
      requirements: '5+ years with React Native, TypeScript, Jest; upper-intermediate English.',
      benefits: 'Paid vacation, equipment budget.',
      stack_tags: ['React Native', 'TypeScript', 'Jest'],
      employment_type: 'full-time',
      seniority: 'senior',
      latest_score: score(182, 'strong_apply'),
    },
  },
  {
    job: {
      id: 'v-1002',
      title: 'Python Backend Developer',
      company: 'Acme Fintech',
      location: 'Warsaw, Poland',
      remote_type: 'hybrid',
      source: 'linkedin',
      url: 'https://www.linkedin.com/jobs/view/1002',
      salary_min: 5000,
      salary_max: 7000,
      salary_currency: 'EUR',
      posted_at: day(26),
      description: 'Build payment services with Python and PostgreSQL. Kafka is a plus.',
      requirements: 'Python, FastAPI, PostgreSQL.',
      benefits: '',
      stack_tags: ['Python', 'FastAPI', 'PostgreSQL', 'Kafka'],
      latest_score: score(151, 'apply'),
    },
  },
  {
    job: {
      id: 'v-1003',
      title: 'Frontend-разработчик (React)',
      title_localized: translated('Frontend-разработчик (React)', 'ru', 'Frontend developer (React)'),
      company: 'Яндекс Путешествия',
      location: 'Москва',
      remote_type: 'office',
      source: 'hh',
      url: 'https://hh.ru/vacancy/1003',
      salary_raw: 'от 250 000 до 350 000 руб.',
      posted_at: day(25),
      description: DESCRIPTIONS.ru,
      description_localized: translated(
        DESCRIPTIONS.ru,
        'ru',
        'We are looking for an engineer for the product team. You will develop the service, take part in code review and design new features.',
      ),
      requirements: 'React, TypeScript, опыт от 3 лет.',
      benefits: 'ДМС, гибкий график.',
      stack_tags: ['React', 'TypeScript', 'Redux'],
      latest_score: score(128, 'review'),
    },
  },
  {
    job: {
      id: 'v-1004',
      title: 'Full-stack розробник (Node.js / React)',
      title_localized: translated(
        'Full-stack розробник (Node.js / React)',
        'uk',
        'Full-stack developer (Node.js / React)',
      ),
      company: 'MonoTech',
      location: 'Львів, Україна',
      remote_type: 'remote',
      source: 'dou',
      url: 'https://jobs.dou.ua/companies/monotech/vacancies/1004/',
      salary_raw: '3 000 - 4,500 USD',
      posted_at: day(24),
      description: DESCRIPTIONS.uk,
      description_localized: translated(
        DESCRIPTIONS.uk,
        'uk',
        'We are looking for an engineer for the product team. You will develop the service, take part in code reviews and design new features.',
      ),
      requirements: 'Node.js, React, PostgreSQL; англійська B2.',
      benefits: 'Оплачувана відпустка, навчання.',
      stack_tags: ['Node.js', 'React', 'PostgreSQL'],
      latest_score: score(164, 'apply'),
    },
  },
  {
    job: {
      id: 'v-1005',
      title: 'Demo: Mobile Developer (test listing)',
      company: 'Example Corp',
      location: 'Anywhere',
      remote_type: 'remote',
      source: 'demo',
      url: 'https://example.com/job/1',
      salary_min: 3000,
      salary_max: 3000,
      salary_currency: 'USD',
      posted_at: day(23),
      description: 'A test vacancy whose link points to an example address.',
      requirements: 'React Native.',
      benefits: '',
      stack_tags: ['React Native', 'Kotlin'],
      latest_score: score(120, 'maybe'),
    },
  },
  {
    job: {
      id: 'v-1006',
      title: 'Go Engineer, Platform',
      company: 'Cloudberry',
      location: 'Berlin, Germany',
      remote_type: 'hybrid',
      source: 'workable',
      url: 'https://apply.workable.com/cloudberry/j/1006/',
      salary_min: '6500',
      salary_max: '8000',
      salary_currency: 'EUR',
      posted_at: day(22),
      description: 'Kubernetes operators, Go services and observability for our platform.',
      requirements: 'Go, Kubernetes, Prometheus.',
      benefits: 'Relocation package.',
      stack_tags: ['Go', 'Kubernetes', 'Prometheus'],
      latest_score: score('143', 'apply'),
    },
  },
  {
    job: {
      id: 7,
      title: 'QA Automation Engineer',
      company: 'TestHouse',
      location: 'Kharkiv, Ukraine',
      remote_type: 'remote',
      source: null,
      source_name: 'djinni',
      url: 'https://djinni.co/jobs/7-qa-automation-engineer/',
      salary_raw: '$2500',
      posted_at: 'yesterday',
      description: 'Playwright and Python test automation for web products.',
      requirements: 'Playwright, Python, CI.',
      benefits: null,
      stack_tags: ['Playwright', '  Python  ', '', 5],
      latest_score: score(97.6, 'no'),
    },
  },
  {
    job: {
      id: 'v-1008',
      title: 'iOS Developer (Swift)',
      company: 'Appletree Studio',
      location: 'Remote, EU',
      remote_type: 'remote',
      source: 'linkedin',
      url: 'https://example.com/job/2',
      salary_min: null,
      salary_max: null,
      salary_currency: null,
      posted_at: null,
      description: 'Native iOS apps in Swift and SwiftUI.',
      requirements: 'Swift, SwiftUI, Combine.',
      benefits: '',
      stack_tags: null,
      latest_score: 'n/a',
    },
  },
  {
    job: {
      id: 'v-1009',
      title: 'Data Engineer',
      company: 'Acme Fintech',
      location: 'Warsaw, Poland',
      remote_type: 'hybrid',
      source: 'linkedin',
      url: 'https://www.linkedin.com/jobs/view/1009',
      salary_min: 5500,
      salary_max: 7500,
      salary_currency: 'EUR',
      posted_at: day(21),
      description: 'Airflow pipelines, dbt models and a Snowflake warehouse.',
      requirements: 'Python, SQL, Airflow.',
      benefits: 'Team offsites.',
      stack_tags: ['Python', 'Airflow', 'dbt', 'Snowflake'],
      latest_score: score(139, 'maybe'),
    },
  },
  {
    job: {
      id: 'v-1010',
      title: 'Java Developer',
      company: 'Банк Восток',
      location: 'Алматы, Казахстан',
      remote_type: 'office',
      source: 'hh',
      url: 'https://hh.kz/vacancy/1010',
      salary_raw: '€ 2 000 / $ 2 200',
      posted_at: day(20),
      description: 'Spring Boot микросервисы для банковских продуктов. Требуется переезд.',
      requirements: 'Java 17, Spring, Oracle.',
      benefits: 'Relocation.',
      stack_tags: ['Java', 'Spring', 'Oracle'],
      latest_score: score(71, 'skip'),
    },
    blockedFit: { hard_block: true, overall_recommendation: 'reject', risks: ['Relocation required'] },
  },
  {
    job: {
      id: 'v-1011',
      title: 'Lead Android Engineer (Kotlin)',
      company: 'Rocket Delivery',
      location: 'Kyiv, Ukraine',
      remote_type: 'remote',
      source: 'dou',
      url: 'https://jobs.dou.ua/companies/rocket/vacancies/1011/',
      salary_min: 6000,
      salary_max: 7000,
      salary_currency: 'USD',
      posted_at: day(19),
      description: 'Lead the Android team, Kotlin and Jetpack Compose.',
      requirements: 'Kotlin, Compose, 7+ years.',
      benefits: '',
      stack_tags: ['Kotlin', 'Jetpack Compose', 'Android'],
      latest_score: score(118, 'review'),
    },
    blockedFit: { overall_recommendation: 'apply', risks: ['Requires 7+ years of Android leadership'] },
  },
  {
    job: {
      id: 'v-1012',
      title: 'DevOps Engineer',
      company: 'Cloudberry',
      location: 'Berlin, Germany',
      remote_type: 'remote',
      source: 'greenhouse',
      url: 'https://boards.greenhouse.io/cloudberry/jobs/1012',
      salary_min: 5000,
      salary_currency: 'EUR',
      posted_at: day(18),
      description: 'Terraform, AWS and GitHub Actions.',
      requirements: 'Terraform, AWS.',
      benefits: '',
      stack_tags: ['Terraform', 'AWS', 'GitHub Actions'],
      latest_score: score(133, 'apply'),
    },
  },
  {
    job: {
      id: 'v-1013',
      title: 'Node.js Developer',
      company: 'Shopify Partners UA',
      location: 'Odesa, Ukraine',
      remote_type: 'remote',
      source: 'djinni',
      url: 'https://djinni.co/jobs/1013-nodejs-developer/',
      salary_raw: '2000-3000 $',
      posted_at: day(17),
      description: 'E-commerce integrations with Node.js, TypeScript and GraphQL.',
      requirements: 'Node.js, TypeScript, GraphQL.',
      benefits: '',
      stack_tags: ['Node.js', 'TypeScript', 'GraphQL'],
      latest_score: score(158, 'yes'),
    },
  },
  {
    job: {
      id: 'v-1014',
      title: 'Ruby on Rails Developer',
      company: 'Basecamp Friends',
      location: 'Remote',
      remote_type: 'remote',
      source: 'remoteok',
      url: 'https://remoteok.com/remote-jobs/1014',
      salary_min: 80000,
      salary_max: 110000,
      salary_currency: 'USD',
      pay_period: 'year',
      posted_at: day(16),
      description: 'Maintain and grow a mature Rails monolith.',
      requirements: 'Ruby, Rails, PostgreSQL.',
      benefits: '',
      stack_tags: ['Ruby', 'Rails', 'PostgreSQL'],
      latest_score: score(104, 'maybe'),
    },
  },
  {
    job: {
      id: 'v-1015',
      title: 'Разработчик 1С',
      company: 'Север Софт',
      location: 'Санкт-Петербург',
      remote_type: 'office',
      source: 'hh',
      url: 'https://hh.ru/vacancy/1015',
      salary_raw: 'по договорённости',
      posted_at: day(15),
      description: 'Доработка конфигураций 1С для торговой сети.',
      requirements: '1С:Предприятие 8.3.',
      benefits: '',
      stack_tags: ['1C'],
      latest_score: score(42, 'reject'),
    },
    blockedFit: { overall_recommendation: 'reject', risks: [] },
  },
  {
    job: {
      id: 'v-1016',
      title: 'Senior TypeScript Engineer',
      company: 'Northwind Labs',
      location: 'Remote, Europe',
      remote_type: 'remote',
      source: 'workable',
      url: 'https://apply.workable.com/northwind/j/1016/',
      salary_min: 5200,
      salary_max: 6500,
      salary_currency: 'USD',
      posted_at: day(14),
      description: 'TypeScript across a React web app and Node.js services.',
      requirements: 'TypeScript, React, Node.js.',
      benefits: '',
      stack_tags: ['TypeScript', 'React', 'Node.js'],
      latest_score: score(171, 'strong_apply'),
    },
  },
  {
    job: {
      id: 'rabota/5521',
      title: 'PHP-розробник (Laravel)',
      company: 'Prom Solutions',
      location: 'Дніпро, Україна',
      remote_type: 'hybrid',
      source: 'work.ua',
      url: 'https://www.work.ua/jobs/5521/',
      salary_raw: '40 000 – 60 000 ₴',
      posted_at: day(13),
      description: 'Розробка внутрішніх сервісів на Laravel.',
      requirements: 'PHP 8, Laravel, MySQL.',
      benefits: '',
      stack_tags: ['PHP', 'Laravel', 'MySQL'],
      latest_score: score(88, 'review'),
    },
  },
  {
    job: {
      id: 'v-1018',
      title: 'Machine Learning Engineer',
      company: 'DeepField AI',
      location: 'London, UK',
      remote_type: 'hybrid',
      source: 'linkedin',
      url: 'https://www.linkedin.com/jobs/view/1018',
      salary_min: 7000.5,
      salary_max: 9000,
      salary_currency: 'GBP',
      posted_at: day(12),
      description: 'Train and ship ranking models with PyTorch.',
      requirements: 'Python, PyTorch, MLOps.',
      benefits: 'Private health insurance.',
      stack_tags: ['Python', 'PyTorch', 'MLOps'],
      latest_score: score(126, 'apply'),
    },
  },
  {
    job: {
      id: 'v-1019',
      title: 'Flutter Developer',
      company: 'Example Apps',
      location: 'Remote',
      remote_type: 'remote',
      source: 'demo',
      url: 'http://localhost:8080/jobs/19',
      salary_raw: 'up to 3500 USD',
      posted_at: day(11),
      description: 'Cross-platform apps with Flutter and Dart.',
      requirements: 'Dart, Flutter.',
      benefits: '',
      stack_tags: ['Flutter', 'Dart'],
      latest_score: score(99, 'maybe'),
    },
  },
  {
    job: {
      id: 'v-1020',
      title: 'Site Reliability Engineer',
      company: 'Rocket Delivery',
      location: 'Kyiv, Ukraine',
      remote_type: 'remote',
      source: 'dou',
      url: 'https://jobs.dou.ua/companies/rocket/vacancies/1020/',
      salary_min: 4000,
      salary_max: 5500,
      salary_currency: 'USD',
      last_seen: day(10),
      description: 'On-call rotation, SLOs and incident reviews.',
      requirements: 'Linux, Kubernetes, Go or Python.',
      benefits: '',
      stack_tags: ['Kubernetes', 'Go', 'Python', 'Linux', 'Grafana', 'Terraform', 'Ansible', 'Bash'],
      latest_score: score(147, 'apply'),
    },
  },
  {
    job: {
      id: 'v-1021',
      title: 'Product Designer',
      company: 'Figment',
      location: 'Remote',
      remote_type: 'remote',
      source: 'remoteok',
      url: 'https://remoteok.com/remote-jobs/1021',
      salary_min: 'not disclosed',
      salary_max: true,
      posted_at: day(9),
      description: 'Design systems and user research.',
      requirements: 'Figma.',
      benefits: '',
      stack_tags: ['Figma'],
      latest_score: { match_score: null, recommendation: null },
    },
  },
  {
    job: {
      id: 'v-1022',
      title: 'Angular Developer',
      company: 'EPAM',
      location: 'Vilnius, Lithuania',
      remote_type: 'hybrid',
      source: 'indeed',
      url: 'https://www.indeed.com/viewjob?jk=1022',
      salary_min: 3800,
      salary_max: 4800,
      salary_currency: 'EUR',
      posted_at: day(8),
      description: 'Enterprise dashboards with Angular and RxJS.',
      requirements: 'Angular, RxJS, TypeScript.',
      benefits: '',
      stack_tags: ['Angular', 'RxJS', 'TypeScript'],
      latest_score: score(112, 'review'),
    },
  },
  {
    job: {
      id: 'v-1023',
      title: 'C++ Developer (Embedded)',
      company: 'Sigma Devices',
      location: 'Kharkiv, Ukraine',
      remote_type: 'office',
      source: 'djinni',
      url: 'https://djinni.co/jobs/1023-cpp-embedded/',
      salary_min: 3500,
      salary_max: 4200,
      salary_currency: 'USD',
      posted_at: day(7),
      description: 'Firmware for industrial sensors, C++17 and RTOS.',
      requirements: 'C++, RTOS.',
      benefits: '',
      stack_tags: ['C++', 'RTOS', 'Embedded'],
      latest_score: score(80, 'no'),
    },
  },
  {
    job: {
      id: 'v-1024',
      title: 'React Developer',
      company: 'Figment',
      location: 'Remote',
      remote_type: 'remote',
      source: 'greenhouse',
      url: 'https://boards.greenhouse.io/figment/jobs/1024',
      salary_raw: '4000 USD',
      posted_at: day(6),
      description: 'Design-tool front end in React and TypeScript, canvas rendering.',
      requirements: 'React, TypeScript, WebGL a plus.',
      benefits: '',
      stack_tags: ['React', 'TypeScript', 'WebGL'],
      latest_score: score(160, 'apply'),
    },
  },
  {
    job: {
      id: 'v-1025',
      title: 'Tech Support Engineer',
      company: 'HelpDesk Pro',
      location: 'Remote',
      remote_type: 'remote',
      source: 'indeed',
      url: '',
      posted_at: day(5),
      description: 'Customer support for a SaaS product, night shifts.',
      requirements: 'English C1.',
      benefits: '',
      stack_tags: ['SQL'],
      latest_score: score(64, 'skip'),
    },
  },
  {
    job: {
      id: 'v-1026',
      title: 'Backend Engineer (Elixir)',
      company: 'Pulse Health',
      location: 'Amsterdam, Netherlands',
      remote_type: 'remote',
      source: 'workable',
      url: 'https://apply.workable.com/pulse/j/1026/',
      salary_min: 6000,
      salary_max: 7200,
      salary_currency: 'EUR',
      posted_at: day(4),
      description: 'Phoenix and Elixir services for telemedicine.',
      requirements: 'Elixir, Phoenix, PostgreSQL.',
      benefits: '',
      stack_tags: ['Elixir', 'Phoenix', 'PostgreSQL'],
      latest_score: score(109, 'maybe'),
    },
  },
  {
    job: {
      id: 'v-1027',
      title: 'Mobile Engineer (React Native)',
      company: 'Rocket Delivery',
      location: 'Kyiv, Ukraine',
      remote_type: 'hybrid',
      source: 'djinni',
      url: 'https://djinni.co/jobs/1027-mobile-engineer-react-native/',
      salary_min: 3500,
      salary_max: 4500,
      salary_currency: 'USD',
      posted_at: day(3),
      description: 'Courier app in React Native, offline-first.',
      requirements: 'React Native, TypeScript, Redux.',
      benefits: '',
      stack_tags: ['React Native', 'TypeScript', 'Redux'],
      latest_score: score(176, 'strong_apply'),
    },
  },
  {
    job: {
      id: 'v-1028',
      title: 'Scala Developer',
      company: 'Tinkoff',
      location: 'Москва',
      remote_type: 'remote',
      source: 'hh',
      url: 'https://hh.ru/vacancy/1028',
      salary_raw: '300000-400000 RUB',
      posted_at: day(2),
      description: 'Высоконагруженные сервисы на Scala и Akka.',
      requirements: 'Scala, Akka, Kafka.',
      benefits: '',
      stack_tags: ['Scala', 'Akka', 'Kafka'],
      latest_score: score(93, 'review'),
    },
  },
  {
    job: {
      id: 'v-1029',
      title: 'Junior Frontend Developer',
      company: 'Example Studio',
      location: 'Remote',
      remote_type: 'remote',
      source: 'demo',
      url: 'https://example.org/vacancy/29',
      posted_at: day(1),
      description: 'HTML, CSS and a bit of JavaScript.',
      requirements: 'HTML, CSS.',
      benefits: '',
      stack_tags: ['HTML', 'CSS', 'JavaScript'],
      latest_score: score(55, 'no'),
    },
  },
  {
    job: {
      id: 'v-1030',
      title: 'Solutions Architect',
      company: 'Northwind Labs',
      location: 'Remote, Europe',
      remote_type: 'remote',
      source: 'linkedin',
      url: 'https://www.linkedin.com/jobs/view/1030',
      salary_min: 8000,
      salary_max: 10000,
      salary_currency: 'USD',
      posted_at: day(0),
      description: 'Architecture for enterprise customers, AWS and TypeScript.',
      requirements: 'AWS, TypeScript, 10+ years.',
      benefits: '',
      stack_tags: ['AWS', 'TypeScript', 'Architecture'],
      latest_score: score(122, 'review'),
    },
  },
];

/** Vacancies that "ingest run" brings in, a few per run, scored by "pipeline score". */
export const INCOMING_VACANCIES: JsonMap[] = [
  {
    id: 'v-2001',
    title: 'Senior Frontend Engineer (Next.js)',
    company: 'Brightwave',
    location: 'Remote, EU',
    remote_type: 'remote',
    source: 'djinni',
    url: 'https://djinni.co/jobs/2001-senior-frontend-nextjs/',
    salary_min: 5000,
    salary_max: 6500,
    salary_currency: 'USD',
    posted_at: day(28),
    description: 'Next.js storefronts and a design system in TypeScript.',
    requirements: 'React, Next.js, TypeScript.',
    benefits: '',
    stack_tags: ['React', 'Next.js', 'TypeScript'],
  },
  {
    id: 'v-2002',
    title: 'Backend-розробник (Python)',
    company: 'Kvitka',
    location: 'Київ, Україна',
    remote_type: 'remote',
    source: 'dou',
    url: 'https://jobs.dou.ua/companies/kvitka/vacancies/2002/',
    salary_raw: '3500-4500 USD',
    posted_at: day(28),
    description: 'Сервіси доставки квітів на Django.',
    requirements: 'Python, Django, Celery.',
    benefits: '',
    stack_tags: ['Python', 'Django', 'Celery'],
  },
  {
    id: 'v-2003',
    title: 'React Native Developer',
    company: 'Fitloop',
    location: 'Remote',
    remote_type: 'remote',
    source: 'remoteok',
    url: 'https://remoteok.com/remote-jobs/2003',
    salary_min: 4000,
    salary_max: 5000,
    salary_currency: 'USD',
    posted_at: day(28),
    description: 'Fitness tracking app with React Native and HealthKit.',
    requirements: 'React Native, TypeScript.',
    benefits: '',
    stack_tags: ['React Native', 'TypeScript'],
  },
  {
    id: 'v-2004',
    title: 'Rust Engineer',
    company: 'Ferrous Systems',
    location: 'Berlin, Germany',
    remote_type: 'hybrid',
    source: 'linkedin',
    url: 'https://www.linkedin.com/jobs/view/2004',
    salary_min: 7000,
    salary_max: 8500,
    salary_currency: 'EUR',
    posted_at: day(28),
    description: 'Safety-critical tooling in Rust.',
    requirements: 'Rust.',
    benefits: '',
    stack_tags: ['Rust'],
  },
];

/** How many incoming vacancies one "ingest run" brings in. */
export const INGEST_BATCH = 2;

/**
 * One user's changeable state, with a list for each stage a vacancy can be in. A new store has
 * entries only in `queue` and `incoming`. The stage is given by the list that holds the job, not
 * by a field of the job, so code that moves a vacancy has to take it out of one list and put it
 * into the other.
 */
export type VacancyStore = {
  /** Scored vacancies waiting for review, in the order the queue answers them. */
  queue: JsonMap[];
  /** Brought in by an ingest run, waiting for the next score. */
  unscored: JsonMap[];
  /** Not yet brought in. */
  incoming: JsonMap[];
  /**
   * The job is kept whole inside the entry, next to the details of the decision, so findVacancy
   * can still return it by id once it is no longer in `queue`. Lookups have to go through `.job`,
   * because the entry itself has no id.
   */
  approved: { job: JsonMap; channel: string; at: string }[];
  /**
   * Wrapped in the same way as an approved entry, with `notes` where that one has `channel`.
   */
  rejected: { job: JsonMap; notes: string; at: string }[];
  /** Manually added vacancies, newest first. */
  snapshots: JsonMap[];
  /**
   * Both counters belong to the store and not to the module, so numbers used for one user don't
   * shift those of another, and a fresh store counts from the start again.
   */
  nextSnapshot: number;
  /**
   * Starts at 3001, above the numbers in the "v-" ids of the seed (1001 to 1030) and of the
   * incoming pool (2001 to 2004). Keep that gap when adding vacancies to either list.
   */
  nextGenerated: number;
};

/**
 * Keyed by the User object itself, not by an email or id, so two objects that describe the same
 * person have separate stores. The map is weak: once nothing else refers to a user, the store can
 * be collected with it, and no cleanup call is needed. For the same reason the entries can't be
 * listed or counted.
 */
const stores = new WeakMap<User, VacancyStore>();

/**
 * Takes exactly one parameter, which is what lets it be passed straight to `map`. `map` also hands
 * over the index and the array, and they are ignored here; structuredClone passed directly would
 * receive the index as its options argument.
 */
function copy<T>(value: T): T {
  // The copy is deep, so nested values such as `stack_tags` and `latest_score` are separate too. A
  // spread would copy only the top level, and a change to one user's tags would then show up in
  // the seed and in stores made later. Values have to be plain data, since structuredClone throws
  // on functions.
  return structuredClone(value);
}

/**
 * Makes a store that isn't tied to any user; vacancyStoreFor is what registers one. Both
 * module-level lists are copied entry by entry, so changes made to the new store leave the seed
 * and the incoming pool as they were. The order of the lists is kept.
 */
export function newVacancyStore(): VacancyStore {
  return {
    queue: SEED_VACANCIES.map((seed) => copy(seed.job)),
    unscored: [],
    incoming: INCOMING_VACANCIES.map(copy),
    approved: [],
    rejected: [],
    snapshots: [],
    nextSnapshot: 1,
    nextGenerated: 3001,
  };
}

/** The user's vacancies; created from the seed on first use. */
export function vacancyStoreFor(user: User): VacancyStore {
  // The same user object gets the same store object on each call, not a snapshot of it. Changes a
  // caller makes to the lists or counters are therefore seen by later calls, with no need to write
  // the store back.
  let store = stores.get(user);
  if (!store) {
    store = newVacancyStore();
    // Registered before it is returned. Without this step each call would build a fresh seed
    // store, and whatever a caller had changed would be gone at the next call.
    stores.set(user, store);
  }
  return store;
}

/** Replaces the user's queue (for tests that need a vacancy list of their own). */
export function replaceQueue(user: User, jobs: JsonMap[]): void {
  // Only the queue changes; approved, rejected, unscored and incoming vacancies and the counters
  // stay. For a user without a store, the seed store is created first and then loses its queue.
  // The jobs are copied, so the caller can reuse the list it passed for another user. A new array
  // is assigned, so a reference to the old `queue` taken earlier no longer follows the store.
  vacancyStoreFor(user).queue = jobs.map(copy);
}

/**
 * The one form in which ids are compared in this module. Seeded ids aren't all strings, while ids
 * to look up are: the numeric 7 becomes '7' and so matches the text '7', which a plain `===` on
 * the raw field would miss.
 */
export function vacancyId(job: JsonMap): string {
  const id = job.id;
  // Tests for null and undefined and not for a falsy value, so a numeric id 0 gives '0' and
  // doesn't count as absent. A job without an id gives '', which means that several such jobs
  // can't be told apart by id.
  return id === null || id === undefined ? '' : String(id);
}

/** A vacancy the user has seen in any state (queue, approved, removed), by id. */
export function findVacancy(user: User, id: string): JsonMap | undefined {
  // Looking up a vacancy also creates the user's store if there is none yet, so a seeded id is
  // found even on the very first call for that user.
  const store = vacancyStoreFor(user);
  // The lists are searched in this order and the first match wins, so a job in the queue hides one
  // with the same id further down. In the two middle steps `?.job` turns "no entry" into
  // undefined, which lets `??` go on to the next list. `incoming` and `snapshots` aren't searched:
  // v-2001 isn't found in a new store until it has been moved to one of the other lists. The
  // result is the stored object itself, so changing it changes the store.
  return (
    store.queue.find((j) => vacancyId(j) === id) ??
    store.approved.find((a) => vacancyId(a.job) === id)?.job ??
    store.rejected.find((r) => vacancyId(r.job) === id)?.job ??
    store.unscored.find((j) => vacancyId(j) === id)
  );
}

/** The blocking fit check of a seeded vacancy, when it has one. */
export function blockingFitFor(id: string): BlockingFit | undefined {
  // Reads the seed and not a user's store, so the answer is the same for each user and doesn't
  // change when a queue is replaced: a test job that reuses the id 'v-1010' still gets the
  // 'reject' fit. Undefined covers both an unknown id and a seeded vacancy without a fit. The
  // object returned is the shared seed entry, so callers must treat it as read-only.
  return SEED_VACANCIES.find((seed) => vacancyId(seed.job) === id)?.blockedFit;
}

/**
 * `count` made-up scored vacancies with the ids "bench-0", "bench-1"…, the same for the same
 * `seed`: a large queue for measuring the Jobs tab (`replaceQueue` puts them in place).
 */
export function syntheticVacancies(count: number, seed = count): JsonMap[] {
  // The generator's state is local to the call, so calls don't affect each other. As `seed`
  // defaults to `count`, lists of different lengths differ from their first entry on; pass the
  // same seed to make a shorter list the beginning of a longer one.
  let state = seed;
  // Stands in for Math.random, which can't be seeded and would give a different queue on each run.
  // Each call moves the shared state on by one step, so the values depend on the order in which
  // the calls are made.
  const next = () => {
    // With a non-negative whole seed the state stays from 0 to 2147483647, and the division below
    // gives a number from 0 up to but not including 1. Seed 1 gives 1103527590, or about 0.514.
    // Products can pass 2^53, where numbers are rounded; the rounding repeats from run to run, but
    // the same formula in BigInt would produce other data.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  // As the fraction stays below 1, the index stays below the list's length: 0.514 with four
  // entries gives index 2. The list must not be empty, or the result is undefined in spite of the
  // type.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const titles = [
    'Senior React Native Engineer',
    'Python Backend Developer',
    'Frontend-разработчик',
    'Go Engineer',
  ];
  // Three independent draws are made from this list for each vacancy, so the same tag can appear
  // twice in one `stack_tags`.
  const tags = ['TypeScript', 'React', 'Node.js', 'Python', 'Go', 'Kotlin', 'Swift', 'PostgreSQL', 'AWS'];
  const places = ['Kyiv, Ukraine', 'Warsaw, Poland', 'Berlin, Germany', 'Remote'];
  const sources = ['djinni', 'dou', 'linkedin', 'hh', 'workable', 'remoteok'];
  // Array.from calls the function for index 0, 1, 2 and so on, which fixes the order of the draws.
  // A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    // Gives 1000 to 6900 in steps of 100. Seed 1 starts with 0.514, so 0.514 * 60 is cut to 30 and
    // the first minimum is 4000. It is drawn even when the vacancy ends up without a salary.
    const min = 1000 + Math.floor(next() * 60) * 100;
    // True for about three quarters of the vacancies. Those have a numeric minimum and, in about
    // 70% of cases, a maximum; the others have null in both fields and, about half the time, a
    // salary written as text.
    const withSalary = next() > 0.25;
    // The fields are evaluated from top to bottom and many of them draw a number, so adding,
    // removing or moving a draw changes the values after it, in this vacancy and in the following
    // ones. The salary uses one draw either way: `salary_max` takes it when there is a salary,
    // `salary_raw` when there isn't. Dates fall from 1 January to 26 December 2026 and don't
    // follow the index, so the list isn't sorted by date.
    return {
      id: `bench-${i}`,
      title: `${pick(titles)} ${i}`,
      company: `Company ${Math.floor(next() * 300)}`,
      location: pick(places),
      remote_type: pick(['remote', 'hybrid', 'office', '']),
      source: pick(sources),
      url: `https://djinni.co/jobs/${i}-bench/`,
      salary_min: withSalary ? min : null,
      salary_max: withSalary && next() > 0.3 ? min + 1500 : null,
      salary_raw: withSalary ? null : next() > 0.5 ? `${min} - ${min + 2000} USD` : null,
      salary_currency: 'USD',
      posted_at: new Date(Date.UTC(2026, 0, 1) + Math.floor(next() * 360) * 86_400_000).toISOString(),
      description: 'We are looking for an engineer to build and run our product in a small team. '.repeat(4),
      requirements: 'Three years of production experience.',
      benefits: '',
      stack_tags: [pick(tags), pick(tags), pick(tags)],
      latest_score: { match_score: Math.floor(next() * 200), recommendation: 'apply' },
    };
  });
}
