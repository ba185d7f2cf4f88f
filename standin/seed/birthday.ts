/** The company's birthday card setting, as the set-up page saves it; the pictures are stored names of the company's container. */
export interface SeedBirthdaySetting {
  companyId: number;
  greeting: string;
  picture: string;
  signer: string;
  position: string;
  signature: string;
  logo: string;
}

export interface SeedBirthdayData {
  /** None at first: the HR administrator sets the card up. */
  settings: SeedBirthdaySetting[];
  /** Birth dates ("YYYY-MM-DD") of the people the card greets. */
  birthDates: { empId: number; birthDate: string }[];
}

export function demoBirthdayData(): SeedBirthdayData {
  return { settings: [], birthDates: [] };
}

/** Born on this day of the year: the month and day of the birth date are today's. */
export const hasBirthdayOn = (birthDate: string, today: string): boolean => birthDate.slice(5, 10) === today.slice(5, 10);
