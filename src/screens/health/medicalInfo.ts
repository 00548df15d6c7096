// What the medical-information view shows of one visit day: the rows of its four sections,
// the hospital line and the date chips. Plain functions over the stored record format.
import { extractDate } from '@/lib/date';
import type { HealthVisitDay } from '@/services/health/HealthService';

export type SectionKey = 'visit' | 'lab' | 'diagnosis' | 'order';

export const SECTIONS: { key: SectionKey; title: string }[] = [
  { key: 'visit', title: 'ประวัติการแพทย์' },
  { key: 'lab', title: 'ผลแลป' },
  { key: 'diagnosis', title: 'การวินิจฉัย' },
  { key: 'order', title: 'การจ่ายยา' },
];

/** The history fields in the order their rows are made, with their labels. */
export const HISTORY_FIELDS: [field: string, label: string][] = [
  ['cc', 'อาการสำคัญ'],
  ['pi', 'ประวัติปัจจุบัน'],
  ['pe', 'ตรวจร่างกาย'],
  ['bp', 'ความดันโลหิต'],
  ['pr', 'ชีพจร'],
  ['bt', 'อุณหภูมิ'],
  ['rr', 'อัตราการหายใจ'],
  ['bw', 'น้ำหนัก'],
  ['ht', 'ส่วนสูง'],
  ['bmi', 'BMI'],
  ['sat_o2', 'ออกซิเจน'],
];

export interface FieldRowData {
  label: string;
  value: string;
}

export interface DayContent {
  history: FieldRowData[];
  labs: FieldRowData[];
  diagnoses: string[];
  medicines: string[];
  hospital: string;
}

export interface DateChip {
  day: string;
  month: string;
  year: number;
}

type Json = Record<string, unknown>;

function recordOf(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : {};
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A value worth a row: not absent, and not empty or a lone "-" once trimmed. Zero passes. */
export function hasValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && text !== '-';
}

export function dayContent(day: HealthVisitDay | null | undefined): DayContent {
  const data = recordOf(recordOf(day).data);
  const visits = listOf(data.visit_information_list).map(recordOf);

  const history: FieldRowData[] = [];
  for (const visit of visits) {
    for (const [field, label] of HISTORY_FIELDS) {
      if (hasValue(visit[field])) history.push({ label, value: String(visit[field]) });
    }
  }

  const labs: FieldRowData[] = [];
  for (const item of listOf(data.labs_information_list).map(recordOf)) {
    for (const entry of listOf(item.lab_list).map(recordOf)) {
      const name = typeof entry.ordername === 'string' ? entry.ordername : '';
      const detail = entry.detail;
      const value = Array.isArray(detail) ? detail.filter(hasValue).map(String).join('\n') : detail;
      if (hasValue(value)) labs.push({ label: name || 'ผลแลป', value: String(value) });
    }
  }

  const diagnoses: string[] = [];
  for (const item of listOf(data.diagnosis_information_list).map(recordOf)) {
    for (const entry of listOf(item.diagnosis).map(recordOf)) {
      if (hasValue(entry.diag)) diagnoses.push(String(entry.diag));
    }
  }

  const medicines: string[] = [];
  for (const item of listOf(data.order_information_list).map(recordOf)) {
    for (const entry of listOf(item.order_list).map(recordOf)) {
      if (hasValue(entry.med)) medicines.push(String(entry.med));
    }
  }

  const first = visits[0]?.hos_name;
  return {
    history,
    labs,
    diagnoses,
    medicines,
    hospital: typeof first === 'string' ? first : '',
  };
}

export function dateChipOf(date: unknown): DateChip {
  const { year, month, day } = extractDate(typeof date === 'string' ? date : '', '-');
  return { day: day ?? '', month: month ?? '', year };
}

/** Pressing a section header: the open one closes, another one opens alone. */
export function toggleSection(open: SectionKey | '', pressed: SectionKey): SectionKey | '' {
  return open === pressed ? '' : pressed;
}
