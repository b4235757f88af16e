// The texts of the back end's error codes and field-validation keys. The
// back end sends only the number or the key; the words live here.

import { tr } from '../../gen_l10n/app_localizations';

type TextPair = readonly [english: string, indonesian: string];

const unknownError: TextPair = ['Unknown error', 'Error tidak diketahui'];

const errorTexts: ReadonlyMap<number, TextPair> = new Map<number, TextPair>([
  [101, ['Database error.', 'Database error.']],
  [102, ['Database error.', 'Database error. ']],
  [103, ['Old password does not match', 'Kata Sandi Lama tidak sama']],
  [104, ['Please provide old password', 'Silakan Isi Kata Sandi Lama']],
  [105, ['Email already exists, please use another one', 'Email sudah terdaftar, silakan gunakan yang lain']],
  [106, ['Admin account could not be deleted', 'Akun admin tidak bisa dihapus']],
  [107, ['Your own account could not be deleted', 'Akun milik sendiri tidak bisa dihapus']],
  [108, ['Password could not be changed', 'Kata Sandi tidak bisa diubah']],
  [109, [
    'Username already used, please use another username',
    'Username telah digunakan, silakan gunakan username lainnya',
  ]],
  [110, ['Invalid search criteria', 'Kriteria pencarian tidak valid']],
  [111, [
    'Your data has been updated by other user. Please refresh.',
    'Data Anda telah diubah oleh pengguna lain. Silakan muat ulang.',
  ]],
  [113, [
    'Your search parameters are wrong, Field name is not found ',
    'Parameter pencarian anda salah, Nama field tidak ditemukan ',
  ]],
  [114, [
    'Your search parameters are wrong, SQL Operator must not be empty ( AND or OR ) ',
    'Parameter pencarian anda salah, Operator SQL tidak boleh kosong  ( AND or OR ) ',
  ]],
  [115, ['PageNo must be number', 'PageNo harus angka']],
  [116, ['PageSize must be number', 'PageSize harus angka']],
  [117, [
    'Order Direction must be ASC or DESC',
    'Parameter pengurutan anda salah, Order Direction harus ASC atau DESC',
  ]],
  [118, [
    'Your search parameters are wrong, Field Operator must not be empty (LIKE, NOTLIKE, EQ, NEQ, GT, GTE, LT, LTE, IN, NOTIN, BETWEEN)',
    'Parameter pencarian anda salah, Operator Field tidak boleh kosong (LIKE, NOTLIKE, EQ, NEQ, GT, GTE, LT, LTE, IN, NOTIN, BETWEEN)',
  ]],
  [119, ['Incorrect data format', 'Format data salah']],
  [120, ['Update function requires ID', 'Fungsi update memerlukan ID']],
  [121, ['Model name is not found', 'Model name tidak ditemukan']],
  [122, ['Model class name is not found', 'Model class name tidak ditemukan']],
  [123, [
    'Function getTableName record of model is not found',
    'Fungsi getTableName record dari model tidak ditemukan',
  ]],
  [124, ['Function attributNames of model is not found', 'Fungsi attributNames dari model tidak ditemukan']],
  [125, ['Function findById of model is not found', 'Fungsi findById dari model tidak ditemukan']],
  [126, ['Function findById of model is not found', 'Fungsi findById dari model tidak ditemukan']],
  [127, ['Create model record is error', 'Gagal Tambah Data']],
  [128, ['Data not found', 'Data tidak ditemukan']],
  [129, ['Data not found', 'Data tidak ditemukan']],
  [130, ['Data not found', 'Data tidak ditemukan']],
  [131, ['Column id is not found in object', 'Column id tidak di temukan di dalam object']],
  [132, ['Request body not array of object []', 'Request body bukan merupakan array of object []']],
  [133, ['Update failed. Data version must be included', 'Update gagal. Versi data harus disertakan']],
  [134, ['Duplicate data. Please use other unique values', 'Duplikat data. Silakan gunakan unique value lainnya']],
  [135, [
    'Role has relation to menu, data cannot be deleted',
    'Role memiliki relasi ke menu, data tidak dapat di hapus',
  ]],
  [136, [
    'Role has relation to permission, data cannot be deleted',
    'Role memiliki relasi ke permission, data tidak dapat di hapus',
  ]],
  [137, [
    'Role has relation to user, data cannot be deleted',
    'Role memiliki relasi ke User, data tidak dapat dihapus',
  ]],
  [138, ['File not found', 'File tidak ditemukan']],
  [139, [
    'Password length is minimum 8 and maximum 30 characters',
    'Panjang kata sandi minimal 8 dan maksimal 30 karakter',
  ]],
  [140, ['Field properties is not exist in Object', 'Field properties tidak ada di dalam Object']],
  [141, ['Method is not exist in Object', 'Method tidak ada di dalam Object']],
  [142, ['Method is not available', 'Method tidak tersedia']],
  [143, ['Account not found', 'Akun tidak ditemukan']],
  [144, ['New password does not match', 'Password baru tidak cocok.']],
  [145, [
    'Could not create the directory where the uploaded files will be stored.',
    'Tidak dapat membuat folder directory, dimana file yang di upload akan di simpan.',
  ]],
  [146, ['Filename contains invalid path sequence', 'Filename memiliki path sequence yang tidak benar']],
  [147, ['Could not store file. Please try again.', 'Tidak dapat menyimpan file. Mohon coba lagi.']],
  [148, [
    'Duplicate rows with the following values \u200B\u200Bhave been found. Please provide another unique value ',
    'Duplikat data. Silakan gunakan unique value lainnya',
  ]],
  [149, ['This property value cannot be empty.', 'Attribute tidak boleh kosong']],
  [150, [
    'Date is required. The date cannot be less than the last start date and must less than current date.',
    'Tanggal wajib di isi. Tanggal tidak dapat kurang dari tanggal awal dan harus kurang dari tanggal sekarang.',
  ]],
  [151, [
    'Invalid field, please check again your data',
    'Terdapat field yang tidak valid, Mohon cek kembali data Anda',
  ]],
  [152, [
    "User doesn't have Permission. Row can not be show",
    'Pengguna tidak memiliki hak akses, Data tidak dapat ditampilkan.',
  ]],
  [153, [
    'HTTP body request format in json field not correct',
    'Format HTTP body request dalam field json tidak benar.',
  ]],
  [154, [
    "Data can't be deleted, because it has been used in another process",
    'Data tidak dapat di hapus karena telah digunakan dalam proses yang lain.',
  ]],
  [155, ['Filetype not permit', 'Tipe file tidak di ijinkan.']],
  [156, ['Illustration Expired', 'Ilustrasi Kadaluarsa']],
  [157, ["Can't connect TAVRIX API", 'Tidak dapat terhubung ke TAVRIX API']],
  [158, ['Path not found', 'Path tidak ditemukan']],
  [159, ['Some property value cannot be empty.', 'Terdapat attribut yang tidak boleh kosong.']],
  [160, ['File Not Ready to Create.', 'File tidak siap untuk di buat.']],
  [161, [
    'Extension not match, please check upload file with request file',
    'Tipe file (Extension) tidak cocok, mohon cek kembali.',
  ]],
  [162, ['Data cannot be deleted because it has been submitted.', 'Data tidak dapat di hapus karena telah di submit.']],
  [163, ['Data cannot be edited because it has been submitted.', 'Data tidak dapat di edit karena telah di submit.']],
  [164, ['Data must be submitted.', 'Data harus di submit']],
  [165, ['SPAJ has not been paid.', 'SPAJ belum dibayar.']],
  [166, ['Process submit DDS error.', 'Proses submit DDS error.']],
  [167, ["Can't connect SPRINT SMS API", 'Tidak dapat terhubung ke SPRINT SMS API']],
  [168, ['Unable sent sms.', 'Tidak dapat mengirim sms.']],
  [169, ['Invalid Parameter / Invalid JSON Format', 'Parameter Tidak Benar / JSON Format Tidak Benar']],
  [170, ['Invalid Server Error', 'Server Error Tidak Benar']],
  [171, ['Invalid Recipient', 'Recipient Tidak Benar']],
  [172, ['Invalid Signature / Account Not Found', 'Signature Tidak Benar / Account Tidak Di temukan.']],
  [173, ['Invalid Corporate', 'Corporate Tidak Benar']],
  [174, ['Client IP not In Whitelist', 'Client IP tidak ada di dalam Whitelist']],
  [175, ['Not Enough Token', 'Token tidak cukup']],
  [176, ['Invalid Sender ID (sender_id)', 'Sender ID (sender_id) Tidak Benar']],
  [177, ['Invalid Reference Id (ref_id)', 'Reference Id (ref_id) Tidak Benar']],
  [178, ['SQL Error', 'SQL Error']],
  [179, ['Parameter required', 'Parameter wajib dibutuhkan']],
  [180, ['Parameter required', 'Parameter wajib dibutuhkan']],
  [181, ['Currentyly there is job running in database', 'Saat ini sedang ada job berjalan di database']],
  [182, ['Invalid OTP, please input the correct OTP', 'Kode OTP yang dimasukkan salah']],
  [183, ['Policy number not verified', 'Nomor Polis tidak terverifikasi']],
  [187, ['There is batch session exist within 90 days', 'Terdapat batch dalam 90 hari terakhir']],
  [401, [
    "You don't have access to the requested action. Please contact Administrator.",
    'Anda tidak memiliki akses terhadap aksi yang diminta. Silakan hubungi Administrator.',
  ]],
  [402, [
    "You don't have role to the requested action. Please contact Administrator.",
    'Anda tidak memiliki role terhadap aksi yang diminta. Silakan hubungi Administrator.',
  ]],
  [501, ['Server Error', 'Server Error']],
  [502, ['You are not authenticated. Please login.', 'Anda belum terautentikasi. Silakan login.']],
  [503, ['Header has no token bearer.', 'Header tidak memiliki token bearer.']],
  [504, ['Header basic authentication is incorrect.', 'Header basic authentication salah.']],
  [505, ['Your token has expired, please login again', 'Token anda telah kadaluwarsa, silahkan login kembali']],
  [506, [
    'Username password failed has reach maximum trial',
    'Username password gagal telah mencapai batas maksimal percobaan',
  ]],
  [507, ['Username or password is incorrect', 'Username atau password salah']],
  [508, ['Username or password is incorrect', 'Username atau password salah']],
  [509, ['Username Token not found', 'Username Token tidak ditemukan']],
  [510, ['Username account already logout ', 'Username akun telah logout ']],
  [511, ['Username is locked please contact Administrator', 'Username dikunci silakan hubungi Administrator']],
  [512, [
    'The credentials for account Authentication Type is AD / LDAP ',
    'Kredensial untuk akun Tipe Autentikasi adalah AD / LDAP ',
  ]],
  [513, [
    'Token parsed username different with usertoken username',
    'Token yang diparse username berbeda dengan usertoken username',
  ]],
  [514, ['Token Validation Error. ', 'Validasi Token Error. ']],
  [515, ['Token Validation Error. ', 'Validasi Token Error. ']],
  [516, ['Token Validation Error. ', 'Validasi Token Error. ']],
  [517, ['Token Validation Error. ', 'Validasi Token Error. ']],
  [518, ['User Token Session Expired. Please Login.', 'Token User sudah tidak berlaku. Silakan login ulang.']],
  [519, ['Token Validation Error. ', 'Validasi Token Error. ']],
  [520, ['Token is not allowed by this Realm.', 'Token tidak diizinkan oleh Realm ini.']],
  [521, ['HTTP Origin not allowed by this Realm.', 'HTTP Origin tidak diizinkan oleh Realm ini.']],
  [601, ['Row update failed. Audit log failed', 'Record gagal diubah. Audit log gagal']],
  [602, ['CreatedBy Column is not exists', 'Kolom CreatedBy tidak ada']],
  [603, ['CreatedDate Column is not exists', 'Kolom CreatedDate tidak ada']],
  [604, ['UpdatedBy Column is not exists', 'Kolom UpdatedBy tidak ada']],
  [605, ['UpdatedDate Column is not exists', 'Kolom UpdatedDate tidak ada']],
  [999, ['Unknown error', 'Error tidak diketahui']],
]);

const validationTexts: ReadonlyMap<string, TextPair> = new Map<string, TextPair>([
  ['duplicate', ['This data is already exists', 'Data ini sudah ada']],
  ['lengthMin1Max10', ['Must be filled Minimum 1 Maximum 10 Characters', 'Harus diisi Minimal 1 Maksimal 10 Karakter']],
  ['lengthMin1Max15', ['Must be filled Minimum 1 Maximum 15 Characters', 'Harus diisi Minimal 1 Maksimal 15 Karakter']],
  ['lengthMin1Max20', ['Must be filled Minimum 1 Maximum 20 Characters', 'Harus diisi Minimal 1 Maksimal 20 Karakter']],
  ['lengthMin1Max30', ['Must be filled Minimum 1 Maximum 30 Characters', 'Harus diisi Minimal 1 Maksimal 30 Karakter']],
  ['lengthMin1Max40', ['Must be filled Minimum 1 Maximum 40 Characters', 'Harus diisi Minimal 1 Maksimal 40 Karakter']],
  ['lengthMin1Max50', ['Must be filled Minimum 1 Maximum 50 Characters', 'Harus diisi Minimal 1 Maksimal 50 Karakter']],
  ['lengthMin1Max100', [
    'Must be filled Minimum 1 Maximum 100 Characters',
    'Harus diisi Minimal 1 Maksimal 100 Karakter',
  ]],
  ['lengthMin1Max200', [
    'Must be filled Minimum 1 Maximum 200 Characters',
    'Harus diisi Minimal 1 Maksimal 200 Karakter',
  ]],
  ['lengthMin1Max256', [
    'Must be filled Minimum 1 Maximum 256 Characters',
    'Harus diisi Minimal 1 Maksimal 256 Karakter',
  ]],
  ['lengthMin1Max300', [
    'Must be filled Minimum 1 Maximum 300 Characters',
    'Harus diisi Minimal 1 Maksimal 300 Karakter',
  ]],
  ['lengthMin1Max512', [
    'HMust be filled Minimum 1 Maximum 512 Characters',
    'Harus diisi Minimal 1 Maksimal 512 Karakter',
  ]],
  ['lengthMin1Max1024', [
    'Must be filled Minimum 1 Maximum 1024 Characters',
    'Harus diisi Minimal 1 Maksimal 1024 Karakter',
  ]],
  ['lengthMin1Max4096', [
    'Must be filled Minimum 1 Maximum 4096 Characters',
    'Harus diisi Minimal 1 Maksimal 4096 Karakter',
  ]],
  ['lengthMin1', ['Must be filled Minimum 1 Character', 'Harus diisi Minimal 1 karakter']],
  ['lengthMax100', ['Maximum Length 100 characters', 'Panjang maksimal 100 karakter']],
  ['lengthMax2048', ['Maximum Length 2048 characters', 'Panjang maksimal 2048 karakter']],
  ['isRequired', ['Field is required', 'Field wajib diisi']],
  ['invalidEmail', ['Invalid email address', 'Alamat email tidak valid']],
  ['invalidUsername', ['Must be filled Minimum 5 Maximum 30 Characters', 'Harus diisi Minimal 5 Maksimal 30 Karakter']],
  ['usernameNotFound', ['Username not found', 'Username tidak ditemukan']],
  ['resetKeyNotMatch', ['Token OTP is invalid', 'Token OTP yang dimasukan salah']],
  ['symbolAndCapitalRequired', [
    'Password must contains symbol, number, and capital',
    'Password harus memiliki symbol, angka, dan huruf kapital',
  ]],
]);

/** The text of a back-end error code in the current language; "Unknown error" for a code without one. */
export function getLocalErrorMsg(code: number): string {
  const [english, indonesian] = errorTexts.get(code) ?? unknownError;
  return tr(english, indonesian);
}

/** The text of a field-validation key (exact, case included) in the current language; "N/A" for any other key. */
export function getLocalErrorValidate(key: string): string {
  const pair = validationTexts.get(key);
  return pair ? tr(pair[0], pair[1]) : 'N/A';
}

/** Field name to back-end validation key, from a refusal's `errorParams`. */
export function fieldValidationKeys(params: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof params !== 'object' || params === null) return out;
  for (const [field, key] of Object.entries(params)) if (key !== null && key !== undefined) out[field] = String(key);
  return out;
}

/** How many codes and keys have a text (the tables are fixed). */
export const localErrorTableSizes = { codes: errorTexts.size, validationKeys: validationTexts.size } as const;
