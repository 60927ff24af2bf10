// Employment contracts: the row texts, the details text and the creation body.
import {
  firstFilled,
  isHttpUrl,
  isRecord,
  isRefusalAnswer,
  positiveId,
  recordOf,
  recordWithId,
  textOf,
  type PlainRecord,
} from '@/lib';

export type EmployeeContract = PlainRecord;

export const CONTRACT_TYPES = ['cdi', 'cdd', 'freelance'] as const;
export type ContractType = (typeof CONTRACT_TYPES)[number];

export type BodyResult<B = PlainRecord> =
  { ok: true; body: B } | { ok: false; field: string; message: string };

export const contractTitle = (contract: unknown): string => {
  const row = recordOf(contract);
  return firstFilled(row.contract_number) ?? `Contrat #${textOf(row.id) ?? ''}`;
};

/** The employee's user name, else first and last name, else "#" and the employee id. */
export function contractEmployeeText(contract: unknown): string {
  const row = recordOf(contract);
  const employee = recordOf(row.employee);
  const joined = [firstFilled(employee.first_name), firstFilled(employee.last_name)]
    .filter(Boolean)
    .join(' ');
  return firstFilled(recordOf(employee.user).name) ?? (joined || `#${textOf(row.employee_id) ?? ''}`);
}

export const isContractSigned = (contract: unknown): boolean =>
  firstFilled(recordOf(contract).signed_contract_pdf_path) !== null;

export type ContractDetail = { contract: EmployeeContract; downloadUrl: string | null };

/**
 * The detail answer when it is the contract asked for: its `contract` holds that id, the PDF's web
 * address beside it. Null for anything else (a refusal, an empty answer, another contract).
 */
export function contractDetailOf(answer: unknown, id: number): ContractDetail | null {
  if (isRefusalAnswer(answer) || !isRecord(answer)) return null;
  const contract = recordWithId(answer, id, 'contract');
  if (contract === null) return null;
  const url = answer.download_url;
  return { contract, downloadUrl: isHttpUrl(url) ? url.trim() : null };
}

/** The five lines of the details alert, "—" for each missing value. */
export function contractDetailsText(contract: EmployeeContract): string {
  const line = (label: string, key: string) => `${label}: ${firstFilled(contract[key]) ?? '—'}`;
  return [
    line('Numero', 'contract_number'),
    line('Type', 'contract_type'),
    line('Statut', 'status'),
    line('Signe le', 'signed_at'),
    line('Verifie le', 'verified_at'),
  ].join('\n');
}

export type ContractForm = { employee_id: string; contract_type: ContractType; contract_content: string };

/** The creation body: the employee as a number, the content exactly as typed but not blank. */
export function buildContractBody(form: ContractForm): BodyResult {
  const employee = positiveId(form.employee_id);
  if (employee === null || form.contract_content.trim() === '') {
    return {
      ok: false,
      field: employee === null ? 'employee_id' : 'contract_content',
      message: 'Employe et contenu du contrat sont requis.',
    };
  }
  return {
    ok: true,
    body: {
      employee_id: employee,
      contract_type: form.contract_type,
      contract_content: form.contract_content,
    },
  };
}
