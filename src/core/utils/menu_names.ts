// Menu labels as the back end stores them, and the text each shows in either
// language. Labels match exactly: case and blanks count.

import { tr } from '../../gen_l10n/app_localizations';

/**
 * The order matches the arguments of `tr`, so a pair is handed over as `pair[0], pair[1]`.
 * Swapping the two texts of a row still type-checks, since both are plain strings, and would show
 * that menu in the wrong language.
 */
type TextPair = readonly [english: string, indonesian: string];

/**
 * The key is the stored label, which need not equal the English text: 'Notification' shows as
 * 'Notifications', and a key may itself be Indonesian, such as 'Janji Tatap Muka'. Several labels
 * may share one pair of texts, as 'Eform' and 'e-Form' do. Keep the keys unique: a Map built from
 * repeated keys keeps the last value and reports no error. `indonesianMenuText` searches the
 * texts, not the keys, so changing a display text also changes what that function recognises.
 */
const menuNames: ReadonlyMap<string, TextPair> = new Map<string, TextPair>([
  ['Administration', ['Administration', 'Administrasi']],
  ['Attachment', ['Attachment', 'Lampiran']],
  ['Audit Log', ['Audit Log', 'Log Audit']],
  ['Cache Manager', ['Cache Manager', 'Manajemen Cache']],
  ['Change Password', ['Change Password', 'Ubah Kata Sandi']],
  ['Comment', ['Comment', 'Komentar']],
  ['Communication', ['Communication', 'Komunikasi']],
  ['Configuration', ['Configuration', 'Konfigurasi']],
  ['Client', ['Client', 'Klien']],
  ['Datasource', ['Datasource', 'Datasource']],
  ['Data Transfer Log', ['Data Transfer Log', 'Log Transfer Data']],
  ['Development', ['Development', 'Pembangunan']],
  ['Form Framework', ['Form Framework', 'Kerangka Formulir']],
  ['Form', ['Form', 'Formulir']],
  ['Form Action', ['Form Action', 'Aksi Formulir']],
  ['Form Child', ['Form Child', 'Anak Formulir']],
  ['Form Field', ['Form Field', 'Field Formulir']],
  ['Home', ['Home', 'Beranda']],
  ['HTTP Log', ['HTTP Log', 'Log HTTP']],
  ['Inbox', ['Inbox', 'Kotak Masuk']],
  ['Information', ['Information', 'Informasi']],
  ['Log', ['Log', 'Log']],
  ['Logout', ['Logout', 'Logout']],
  ['List of Value', ['List of Value', 'Daftar Nilai']],
  ['Menu', ['Menu', 'Menu']],
  ['News', ['News', 'Berita Terbaru']],
  ['Notification', ['Notifications', 'Notifikasi']],
  ['Option', ['Option', 'Opsi']],
  ['Panel', ['Panel', 'Panel']],
  ['Permission', ['Permission', 'Izin']],
  ['Profile', ['Profile', 'Profil']],
  ['Role', ['Role', 'Peran']],
  ['Scheduler', ['Scheduler', 'Pengatur Jadwal']],
  ['Scheduler Log', ['Scheduler Log', 'Log Pengatur Jadwal']],
  ['Service', ['Service', 'Layanan']],
  ['Session Log', ['Session Log', 'Log Sesi']],
  ['Tenant', ['Tenant', 'Pemilik']],
  ['Ticket', ['Ticket', 'Tiket']],
  ['User', ['User', 'Pengguna']],
  ['User Information', ['User Information', 'Informasi Pengguna']],
  ['User Ticket', ['User Ticket', 'Tiket Pengguna']],
  ['Workflow', ['Workflow', 'Workflow']],
  ['Report', ['Report', 'Laporan']],
  ['Log User Token', ['User Token Log', 'Log Token User']],
  ['Customer Care', ['Customer Care', 'Layanan Nasabah']],
  ['Service Management', ['Management Service', 'Manajemen Servis']],
  ['Policy', ['Policy', 'Polis']],
  ['Service Ticket', ['Service Ticket', 'Tiket Layanan']],
  ['Claim', ['Claim', 'Klaim']],
  ['Payment', ['Payment', 'Pembayaran']],
  ['Customer Profile', ['Customer Profile', 'Profil Nasabah']],
  ['Slide Banner', ['Slide Banner', 'Slide Banner']],
  ['Batch Email Broadcast', ['Batch Broadcast Email', 'Batch Email Broadcast']],
  ['Customer Data Update', ['Customer Data Update', 'Pengkinian Data Nasabah']],
  ['Virtual Meeting Schedule', ['Virtual Meeting Scheduling', 'Penjadwalan Tatap Muka']],
  ['Virtual Meeting Appointment', ['Virtual Meeting Appointment', 'Janji Tatap Muka']],
  ['Virtual Meeting Schedule [CS]', ['Virtual Meeting Scheduling (CS)', 'Penjadwalan Tatap Muka (CS)']],
  ['Virtual Meeting Appointment [CS]', ['Virtual Meeting Appointment (CS)', 'Janji Tatap Muka (CS)']],
  ['Tumira Management', ['Tumira Management', 'Manajemen Tumira']],
  ['Virtual Meeting Management', ['Virtual Meeting Management', 'Manajemen Janji Tatap Muka']],
  ['Virtual Meeting Appoinment', ['Virtual Meeting Appoinment', 'Janji Tatap Muka']],
  ['Eform', ['Eform', 'Eform']],
  ['e-Form', ['Eform', 'Eform']],
  ['Virtual Meeting', ['Virtual Meeting', 'Tatap Muka Virtual']],
  ['My Policy', ['My Policy', 'Polis Saya']],
  ['Data Update', ['Data Update', 'Pengkinian Data']],
  ['Policy Detail', ['Policy Detail', 'Detail Polis']],
  ['Question', ['Question', 'Pertanyaan']],
  ['Complaint', ['Complaint', 'Keluhan']],
  ['Suggestion', ['Suggestion', 'Saran']],
  ['Pendaftaran e-Autodebet', ['Autodebet Registration', 'Pendaftaran Autodebet']],
  ['Manajemen Nasabah Period', ['Customer Confirmation', 'Konfirmasi Nasabah']],
  ['Migration Log', ['Migration Log', 'Log Migrasi']],
  ['Ticket Customer', ['Ticket Customer', 'Tiket Nasabah']],
  ['Customer Registration', ['Customer Registration', 'Registrasi Nasabah']],
  ['Information Services', ['Information Services', 'Layanan Informasi']],
  ['Product Information', ['Product Information', 'Informasi Produk']],
  ['Payment Instructions', ['Payment Instructions', 'Instruksi Pembayaran']],
  ['Document', ['Document', 'Dokumen']],
  ['Policy Transaction', ['Policy Transaction', 'Transaksi Polis']],
  ['About', ['About', 'Tentang Aplikasi']],
  ['Manajemen Janji Tatap Muka', ['Virtual Meeting Management', 'Manajemen Janji Tatap Muka']],
  ['Janji Tatap Muka', ['Virtual Meeting Appoinment', 'Janji Tatap Muka']],
  ['UpdateData', ['Data Update', 'Pengkinian Data']],
  ['Retail', ['Retail', 'Retail']],
  ['Prospective Customer', ['Prospective Customer', 'Prospective Customer']],
]);

/** The display text of a stored menu label in the current language; "N/A" for a label not in the table. */
export function getLocalMenuName(name: string): string {
  const pair = menuNames.get(name);
  // A pair that was found is a tuple and so truthy; the fallback is reached just for an unknown
  // label. `tr` picks the language at each call, not when the table is built, so a text fetched
  // before a language switch has to be fetched again.
  return pair ? tr(pair[0], pair[1]) : 'N/A';
}

/**
 * Built once, while the module loads, so that an English text needs one lookup instead of a scan.
 * The function runs on the spot, so `menuNames` must stay declared above it; otherwise it would be
 * read before its initialisation and throw.
 */
const indonesianByEnglish: ReadonlyMap<string, string> = (() => {
  const out = new Map<string, string>();
  // The first row with a given English text wins. 'Data Update' is the English text of both the
  // 'Data Update' and the 'UpdateData' rows; as both carry 'Pengkinian Data', the order changes
  // nothing there, but it would decide the result if two such rows differed.
  for (const [english, indonesian] of menuNames.values()) if (!out.has(english)) out.set(english, indonesian);
  return out;
})();

/**
 * The Indonesian text of a menu as shown in either language: the text itself
 * when it is one of the table's Indonesian texts, its Indonesian counterpart
 * when it is one of the English ones, else undefined.
 */
export function indonesianMenuText(shown: string): string | undefined {
  // Indonesian texts are tried first, so one that is Indonesian already comes back unchanged:
  // 'Beranda' gives 'Beranda'. A miss walks the whole table before the English lookup.
  for (const [, indonesian] of menuNames.values()) if (indonesian === shown) return shown;
  // 'Home' gets this far and gives 'Beranda'. Stored labels are not looked up as such:
  // 'Notification' gives undefined, because the texts of its row are 'Notifications' and
  // 'Notifikasi'. The 'N/A' of `getLocalMenuName` gives undefined too.
  return indonesianByEnglish.get(shown);
}

/** How many labels have a text (the table is fixed). */
export const menuNameCount = menuNames.size;
