// Every endpoint of the HR server that the app calls: eight reads and five writes. Screens never
// build a path by hand; the feature modules read these builders and parse the answers.

/** Query texts are joined as plain text: every value placed in them is a number or an HH:mm:ss time. */
export const readPaths = {
  holidays: (year: number) => `/api/mobile/holidays/adjacents/${year}`,
  leaves: (employeeId: number) => `/api/mobile/leaves?employee_id=${employeeId}`,
  leaveFile: (employeeId: number) => `/api/mobile/leaves/file?employee_id=${employeeId}`,
  overtime: (employeeId: number) => `/api/mobile/overtime?employee_id=${employeeId}`,
  overtimeLogs: (employeeId: number, clockOut: string) =>
    `/api/mobile/overtime/file?employee_id=${employeeId}&clock_out=${clockOut}`,
  cashAdvances: (employeeId: number) => `/api/mobile/cash-advance?employee_id=${employeeId}`,
  payrollDates: (employeeId: number) => `/api/mobile/payroll/dates?employee_id=${employeeId}`,
  payslip: (dateId: number, employeeId: number) =>
    `/api/mobile/payroll/payslip?date_id=${dateId}&employee_id=${employeeId}`,
} as const;

export const writePaths = {
  login: '/api/mobile/login',
  changePassword: '/api/mobile/setting/change-pass',
  leaveFile: '/api/mobile/leaves/file',
  overtimeFile: '/api/mobile/overtime/file',
  cashAdvanceFile: '/api/mobile/cash-advance/file',
} as const;

export type LoginBody = { username: string; password: string };

export type ChangePasswordBody = {
  old_password: string;
  new_password: string;
  confirm_password: string;
  email: string;
};

/** What every request filed carries: the employee filing it and their reason. */
type FileBody<Fields> = Fields & { employee_id: number; reason: string };

export type LeaveFileBody = FileBody<{
  status: string;
  start_date: string;
  end_date: string;
  leave_type_id: number;
  total_days: number;
}>;

export type OvertimeFileBody = FileBody<{
  timestamp: string;
  log_id: number;
  requested_mins: number;
  created_by: number;
}>;

export type CashAdvanceFileBody = FileBody<{ amount_requested: number; deduct_per_payroll: number }>;

/** What each write sends; login and password change read a false-like answer as a refusal. */
export type WriteBodies = {
  [writePaths.login]: LoginBody;
  [writePaths.changePassword]: ChangePasswordBody;
  [writePaths.leaveFile]: LeaveFileBody;
  [writePaths.overtimeFile]: OvertimeFileBody;
  [writePaths.cashAdvanceFile]: CashAdvanceFileBody;
};
