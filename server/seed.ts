// Seed data of the stand-in: two condominium and two house projects, staff of every group the
// app tells apart, one supplier and the trial account. Every sample password is "1234".

export type UserType = 'BV' | 'SP';

/**
 * UserGroup and groups can differ: the first staff user signs in as SITE EN but is QC in the
 * condominium, which is why showHouseRoleOf reads groups. A project missing from groups yields
 * undefined there.
 */
export type SeedUser = {
  readonly userName: string;
  readonly password: string;
  readonly isTrial: boolean;
  /**
   * Text, not a number: staff have ids of digits, suppliers ids that start with SP.
   */
  readonly UserID: string;
  readonly Title: string;
  readonly Name: string;
  readonly Surname: string;
  readonly Email: string;
  /**
   * BV for the staff and the trial account, SP for the two suppliers.
   */
  readonly UserType: UserType;
  /** The group the sign-in reply carries, before any project is chosen. */
  readonly UserGroup: string;
  readonly EngName: string;
  readonly EngSurname: string;
  /**
   * True for just one seeded user, the one whose group is HQC in every project.
   */
  readonly isHQC: boolean;
  /** The user's group in each project the user may work in, by project id. */
  readonly groups: Readonly<Record<number, string>>;
};

export type SeedProject = {
  readonly ProjectID: number;
  readonly ProjectCode: string;
  readonly ProjectName: string;
  readonly ProjectLocation: string;
  readonly ProjectStatusCode: string;
  readonly ProjectQC: 0 | 1;
  readonly ProjectQCM: 0 | 1;
  readonly ProjectSV: 0 | 1;
  /** "H" for a high-rise project; the service leaves it out for some low-rise ones. */
  readonly RiseType?: 'H' | 'L';
};

export type TrialAccount = { readonly userName: string; readonly password: string };

/**
 * Completes the Email of the staff and the trial account from a short name; the suppliers spell
 * theirs out.
 */
export const makerEmailSuffix = '@mivo.co.th';

/**
 * These ids are also the keys of each user's groups map and are used in the schedule, safety and
 * show-house seeds, so use the constants rather than the numbers.
 */
export const condoProjectId = 101;
export const houseProjectId = 201;
export const closedHouseProjectId = 202;
/** The second high-rise project, organised by zones. */
export const zoneProjectId = 102;

/**
 * Has to stand above staffUsers, because everyProject reads this list while the module loads. The
 * third entry has no RiseType, so readers must cope with undefined.
 */
export const seedProjects: readonly SeedProject[] = [
  {
    ProjectID: condoProjectId,
    ProjectCode: 'MVC01',
    ProjectName: 'มิโว คอนโด พระราม 9',
    ProjectLocation: 'ถนนพระราม 9 แขวงห้วยขวาง เขตห้วยขวาง กรุงเทพมหานคร',
    ProjectStatusCode: 'A',
    ProjectQC: 1,
    ProjectQCM: 1,
    ProjectSV: 0,
    RiseType: 'H',
  },
  {
    ProjectID: houseProjectId,
    ProjectCode: 'MVH01',
    ProjectName: 'มิโว วิลล์ บางนา',
    ProjectLocation: 'ถนนบางนา-ตราด กม. 12 อำเภอบางพลี จังหวัดสมุทรปราการ',
    ProjectStatusCode: 'A',
    ProjectQC: 1,
    ProjectQCM: 0,
    ProjectSV: 1,
    RiseType: 'L',
  },
  {
    ProjectID: closedHouseProjectId,
    ProjectCode: 'MVH02',
    ProjectName: 'มิโว โฮม รังสิต คลอง 3',
    ProjectLocation: 'ถนนรังสิต-นครนายก อำเภอธัญบุรี จังหวัดปทุมธานี',
    ProjectStatusCode: 'C',
    ProjectQC: 0,
    ProjectQCM: 1,
    ProjectSV: 0,
  },
  {
    ProjectID: zoneProjectId,
    ProjectCode: 'MVC02',
    ProjectName: 'มิโว โซน สุขุมวิท',
    ProjectLocation: 'ถนนสุขุมวิท แขวงพระโขนง เขตคลองเตย กรุงเทพมหานคร',
    ProjectStatusCode: 'A',
    ProjectQC: 1,
    ProjectQCM: 1,
    ProjectSV: 0,
    RiseType: 'H',
  },
];

/**
 * Turns the project list into a map: everyProject('QC') gives 'QC' under 101, 201, 202 and 102. A
 * project added to seedProjects is therefore open to these users at once, while users with a
 * written-out map need a new entry.
 */
const everyProject = (group: string): Record<number, string> =>
  Object.fromEntries(seedProjects.map((p) => [p.ProjectID, group]));

type StaffFields = Omit<SeedUser, 'password' | 'isTrial' | 'UserType' | 'Email' | 'isHQC'> & {
  readonly isHQC?: boolean;
};

/**
 * The user's own fields are spread last, so isHQC: true wins over the default false.
 */
const staff = (user: StaffFields): SeedUser => ({
  password: '1234',
  isTrial: false,
  UserType: 'BV',
  Email: `${user.userName}${makerEmailSuffix}`,
  isHQC: false,
  ...user,
});

/**
 * The safety and show-house seeds repeat some of these UserIDs as plain text (610001, 610003 and
 * 610004), so an id changed here has to be changed there too.
 */
const staffUsers: readonly SeedUser[] = [
  staff({
    userName: 'somchai',
    UserID: '610001',
    Title: 'นาย',
    Name: 'สมชาย',
    Surname: 'ใจดี',
    UserGroup: 'SITE EN',
    EngName: 'Somchai',
    EngSurname: 'Jaidee',
    groups: { [condoProjectId]: 'QC', [houseProjectId]: 'SITE EN', [closedHouseProjectId]: 'SITE EN' },
  }),
  staff({
    userName: 'wichai',
    UserID: '610002',
    Title: 'นาย',
    Name: 'วิชัย',
    Surname: 'ศรีสุข',
    UserGroup: 'PJM',
    EngName: 'Wichai',
    EngSurname: 'Srisuk',
    groups: everyProject('PJM'),
  }),
  staff({
    userName: 'suda',
    UserID: '610003',
    Title: 'นางสาว',
    Name: 'สุดา',
    Surname: 'แก้วมณี',
    UserGroup: 'QC',
    EngName: 'Suda',
    EngSurname: 'Kaewmanee',
    groups: { [condoProjectId]: 'QC', [houseProjectId]: 'QC' },
  }),
  staff({
    userName: 'pranee',
    UserID: '610004',
    Title: 'นาง',
    Name: 'ปราณี',
    Surname: 'วงศ์ทอง',
    UserGroup: 'QCM',
    EngName: 'Pranee',
    EngSurname: 'Wongthong',
    groups: everyProject('QCM'),
  }),
  staff({
    userName: 'anan',
    UserID: '610005',
    Title: 'นาย',
    Name: 'อนันต์',
    Surname: 'บุญมา',
    UserGroup: 'JP',
    EngName: 'Anan',
    EngSurname: 'Boonma',
    groups: { [condoProjectId]: 'JP', [houseProjectId]: 'JP' },
  }),
  staff({
    userName: 'kanya',
    UserID: '610006',
    Title: 'นางสาว',
    Name: 'กัญญา',
    Surname: 'สายสุวรรณ',
    UserGroup: 'AFH',
    EngName: 'Kanya',
    EngSurname: 'Saisuwan',
    groups: { [houseProjectId]: 'AFH', [closedHouseProjectId]: 'AFH' },
  }),
  staff({
    userName: 'prasert',
    UserID: '610007',
    Title: 'นาย',
    Name: 'ประเสริฐ',
    Surname: 'มั่นคง',
    UserGroup: 'HQC',
    EngName: 'Prasert',
    EngSurname: 'Mankong',
    isHQC: true,
    groups: everyProject('HQC'),
  }),
  // The site engineer and the construction manager of the condominium's room inspections.
  staff({
    userName: 'somsak',
    UserID: '610008',
    Title: 'นาย',
    Name: 'สมศักดิ์',
    Surname: 'รักงาน',
    UserGroup: 'SITE EN',
    EngName: 'Somsak',
    EngSurname: 'Rakngan',
    groups: { [condoProjectId]: 'SITE EN' },
  }),
  staff({
    userName: 'kittisak',
    UserID: '610009',
    Title: 'นาย',
    Name: 'กิตติศักดิ์',
    Surname: 'มีชัย',
    UserGroup: 'CM',
    EngName: 'Kittisak',
    EngSurname: 'Meechai',
    groups: { [condoProjectId]: 'CM' },
  }),
];

/**
 * Doesn't go through staff, which would set UserType to BV and build the Email from the suffix.
 * The second supplier copies this object and keeps what it doesn't override, such as Surname and
 * UserType.
 */
const supplier: SeedUser = {
  userName: 'siamchang',
  password: '1234',
  isTrial: false,
  UserID: 'SP0001',
  Title: '',
  Name: 'บริษัท สยามการช่าง',
  Surname: 'จำกัด',
  Email: 'contact@siamchang.co.th',
  UserType: 'SP',
  UserGroup: 'SUPPLIER',
  EngName: 'Siam Chang',
  EngSurname: 'Co., Ltd.',
  isHQC: false,
  groups: { [houseProjectId]: 'SUPPLIER', [closedHouseProjectId]: 'SUPPLIER' },
};

// A supplier of the condominium, where the service names the group "Supplier".
const condoSupplier: SeedUser = {
  ...supplier,
  userName: 'rungroj',
  UserID: 'SP0002',
  Name: 'บริษัท รุ่งโรจน์ก่อสร้าง',
  Email: 'contact@rungroj.co.th',
  EngName: 'Rungroj Construction',
  groups: { [condoProjectId]: 'Supplier', [houseProjectId]: 'SUPPLIER' },
};

/**
 * The trial user name is lowercased and the password kept as given, so a trial name of 'Demo1' is
 * stored as 'demo1'. Each call builds a new array and trial user but shares the staff and supplier
 * objects. Duplicate names aren't filtered.
 */
export function seedUsers(trial: TrialAccount): SeedUser[] {
  return [
    ...staffUsers,
    supplier,
    condoSupplier,
    {
      userName: trial.userName.toLowerCase(),
      password: trial.password,
      isTrial: true,
      UserID: '690001',
      Title: 'คุณ',
      Name: 'ทดลอง',
      Surname: 'ใช้งาน',
      Email: `demo${makerEmailSuffix}`,
      UserType: 'BV',
      UserGroup: 'QC',
      EngName: 'Demo',
      EngSurname: 'User',
      isHQC: false,
      groups: everyProject('QC'),
    },
  ];
}
