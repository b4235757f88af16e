// The text catalogue. Both halves implement `AppLocalizations`, so a key that
// is missing from either one fails to compile. The Indonesian half is the
// default and comes with the app; the English half loads when it is first
// needed (`loadAppLocalizations`), so the start path carries one language.
// The Indonesian texts only the administration reads are a part of their own
// (`app_localizations_id_adm.ts`), loaded with the administration's route rows.

import { action, observable, runInAction } from 'mobx';
import type { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsId } from './app_localizations_id';

/**
 * `tr` tests against this very class and `loadAdministrationTexts` writes to its prototype, so
 * code that asks which half it holds must use the same class. The English class is imported above
 * as a type only; exporting it here as a value would put its texts into the start path.
 */
export { AppLocalizationsId };

/** Every text of the app, one read-only member per key. */
export interface AppLocalizations {
  /**
   * From here to `yes` there are 812 fixed texts, a number the catalogue's test checks. A new key
   * therefore needs an English text, an Indonesian text in exactly one of the two Indonesian
   * parts, and a new count in the test.
   */
  readonly accidentCompensation: string;
  readonly actenddt: string;
  readonly actionchainid: string;
  readonly actionid: string;
  readonly actionstat: string;
  readonly activateAccount: string;
  readonly activationAccount: string;
  readonly activationkey: string;
  readonly actstartdt: string;
  readonly acttime: string;
  readonly add: string;
  readonly address: string;
  readonly adminNotes: string;
  readonly age: string;
  readonly agentAgreement: string;
  readonly agentBranch: string;
  readonly agentCode: string;
  readonly agentData: string;
  readonly agentDeclaration: string;
  readonly agentName: string;
  readonly agentStat: string;
  readonly agentTerminationDate: string;
  readonly agreementStatement: string;
  readonly agreementUpdate: string;
  readonly all: string;
  readonly amount: string;
  readonly annual: string;
  readonly annualizedLoading: string;
  readonly annualizedPremiumTotal: string;
  readonly annualLoading: string;
  readonly annualPremium: string;
  readonly annualReport: string;
  readonly aPInterest: string;
  readonly applicationBranchCode: string;
  readonly applicationCode: string;
  readonly apply: string;
  readonly appointmentdesc1: string;
  readonly appointmentdesc2: string;
  readonly appointmentnote: string;
  readonly appointmenttime: string;
  readonly aPPrincipal: string;
  readonly approval: string;
  readonly approvalRemark: string;
  readonly approvalStatement: string;
  readonly apTerm: string;
  readonly apType: string;
  readonly aPW: string;
  readonly assign: string;
  readonly assignedOfficer: string;
  readonly assignee: string;
  readonly assigningtab: string;
  readonly attachment: string;
  readonly attachmentid: string;
  readonly atTheMoment: string;
  readonly auditlog: string;
  readonly auditlogLabel: string;
  readonly audittype: string;
  readonly authtypeid: string;
  readonly axis: string;
  readonly backgrndcolr: string;
  readonly backToLogin: string;
  readonly balance: string;
  readonly batchemail: string;
  readonly beneficary: string;
  readonly beneficiaryData: string;
  readonly benefitComponent: string;
  readonly benefitComponentStatus: string;
  readonly benefitFailed: string;
  readonly benefitTerm: string;
  readonly billingDate: string;
  readonly blackListIndicator: string;
  readonly blackListReason: string;
  readonly bloodtype: string;
  readonly branch: string;
  readonly branchid: string;
  readonly branchOffice: string;
  readonly broadcastdt: string;
  readonly broadcastRecapitulation: string;
  readonly buttonAdd: string;
  readonly buttonAddFile: string;
  readonly buttonBack: string;
  readonly buttonCancel: string;
  readonly buttonChooseFile: string;
  readonly buttonChoosePicture: string;
  readonly buttonEditProfile: string;
  readonly buttonLogin: string;
  readonly buttonProcess: string;
  readonly buttonRegister: string;
  readonly buttonSave: string;
  readonly buttonSearch: string;
  readonly buttonSend: string;
  readonly buttonSendOtp: string;
  readonly buttonSendTokenAgain: string;
  readonly cardExpired: string;
  readonly categoryid: string;
  readonly categoryLabel: string;
  readonly change: string;
  readonly changePassword: string;
  readonly changePic: string;
  readonly changestatusavailable: string;
  readonly check_your_email: string;
  readonly choose: string;
  readonly cifid: string;
  readonly city: string;
  readonly claimDecision: string;
  readonly claimNo: string;
  readonly claimPayableAmount: string;
  readonly claimType: string;
  readonly classname: string;
  readonly client: string;
  readonly clientId: string;
  readonly clientIdLabel: string;
  /**
   * This key and `clientname` differ only in letter case and are separate texts: this one reads
   * "Nama Client" in both halves, the other "Client Name" or "Nama Nasabah". Mixing them up still
   * compiles. The pairs `corAddress` and `coraddress`, and `refNo` and `refno`, need the same
   * care.
   */
  readonly clientName: string;
  readonly clientname: string;
  readonly clienttypeid: string;
  readonly cmsid: string;
  readonly code: string;
  readonly codeTransaction: string;
  readonly coiCorInformation: string;
  readonly cOITerm: string;
  readonly colmndivwidth: string;
  readonly command: string;
  readonly comment: string;
  readonly commentcat: string;
  readonly commentid: string;
  readonly commentparentid: string;
  readonly commentstat: string;
  readonly commenttype: string;
  readonly commonReporting: string;
  readonly companyAddress: string;
  readonly companyName: string;
  readonly complaint: string;
  readonly confidential: string;
  readonly confidentialRemarks: string;
  readonly config: string;
  readonly configid: string;
  readonly configname: string;
  readonly confirmNewPassword: string;
  readonly confirmPassword: string;
  readonly consecutivefailures: string;
  readonly content: string;
  readonly controller: string;
  readonly copy: string;
  readonly copyid: string;
  readonly copySuccessMessage: string;
  readonly corAddress: string;
  readonly coraddress: string;
  readonly corcity: string;
  readonly cordistrict: string;
  readonly coresAddress: string;
  readonly corpostcode: string;
  readonly corprovince: string;
  readonly corrt: string;
  readonly corrw: string;
  readonly corvillage: string;
  readonly coverageDetails: string;
  readonly coverageSummaryDetails: string;
  readonly coverageTerm: string;
  readonly createdby: string;
  readonly createddt: string;
  readonly currency: string;
  readonly currentImmediateSupervisorAgentCode: string;
  readonly currentImmediateSupervisorAgentName: string;
  readonly customerConfirm: string;
  readonly customerdataupdate: string;
  readonly datalength: string;
  readonly dataNotFound: string;
  readonly dataPolicy: string;
  readonly dataprecisn: string;
  readonly datasourceid: string;
  readonly datatransferid: string;
  readonly datatransferlog: string;
  readonly datatypeid: string;
  readonly dataUpdate: string;
  readonly date: string;
  readonly dateFormat: string;
  readonly dateOfDecision: string;
  readonly dateSub: string;
  readonly declaration_agent_question_1: string;
  readonly declaration_agent_question_2: string;
  readonly declaration_agent_question_3: string;
  readonly declaration_agent_question_4: string;
  readonly declaration_agent_question_5: string;
  readonly defaultvalue: string;
  readonly deleteAll: string;
  /**
   * The Indonesian text ends in a space, which the test expects, so trim it at the place of use if
   * the exact width or an exact comparison matters.
   */
  readonly deleteid: string;
  readonly deleteMessage: string;
  readonly dept: string;
  readonly deptid: string;
  readonly descr: string;
  readonly description: string;
  /**
   * Has the same text as `descr` in both halves, but it is a key of its own: changing one does not
   * change the other.
   */
  readonly descrLabel: string;
  readonly detail: string;
  readonly detail_data_update: string;
  readonly detailsSumAtRisk: string;
  readonly dfltactionid: string;
  readonly disclaimerBenefit: string;
  readonly disclaimerNab: string;
  readonly disclaimerNab2: string;
  readonly discountType: string;
  readonly displylength: string;
  readonly distributionChannel: string;
  readonly district: string;
  readonly dob: string;
  readonly docFile: string;
  readonly docRefNo: string;
  readonly doctypeid: string;
  readonly document: string;
  readonly dueDate: string;
  readonly eadbca: string;
  readonly eadregistration: string;
  readonly eadtype: string;
  readonly edit: string;
  readonly educationLevel: string;
  readonly eform: string;
  readonly eformWarn: string;
  readonly eformWarnDesc: string;
  readonly email: string;
  readonly emailDateExec: string;
  readonly emailDesc: string;
  readonly emailErrorText: string;
  readonly emailStatus: string;
  readonly employmentData: string;
  readonly emptynpwp: string;
  readonly emptyRTRW: string;
  readonly enddt: string;
  readonly error: string;
  readonly error128: string;
  readonly error999: string;
  readonly error_long_response: string;
  readonly errorConversion: string;
  readonly errorDef: string;
  readonly errorNoConnection: string;
  readonly errorTimeout: string;
  readonly errorWpCustPolnoNotExist: string;
  readonly estenddt: string;
  readonly eststartdt: string;
  readonly esttime: string;
  readonly eventDate: string;
  readonly exceptions: string;
  readonly exclusionCode: string;
  readonly exclusionDetails: string;
  readonly executiondt: string;
  readonly executiondur: string;
  readonly executiontime: string;
  readonly exitMessage: string;
  readonly exportid: string;
  readonly extraprop: string;
  readonly failedregistration: string;
  readonly familyBusiness: string;
  readonly familyDiscountAmount: string;
  readonly familyHistory: string;
  readonly fieldactionid: string;
  readonly fieldevent: string;
  readonly fieldformat: string;
  readonly fieldtypeid: string;
  readonly filebinary: string;
  readonly filecat: string;
  readonly filename: string;
  readonly filenmpattern: string;
  readonly filepath: string;
  readonly filetype: string;
  readonly fill_the_new_data: string;
  readonly firstname: string;
  readonly fontcolor: string;
  readonly fontname: string;
  readonly fontsize: string;
  readonly fontstyle: string;
  readonly forgotPassword: string;
  readonly form: string;
  readonly formaction: string;
  readonly formactionid: string;
  readonly formactionname: string;
  readonly formatEmailInvalid: string;
  readonly formfield: string;
  readonly formfieldid: string;
  readonly formfieldname: string;
  readonly formid: string;
  readonly formname: string;
  readonly fullname: string;
  readonly fundAllocation: string;
  readonly fundAmount: string;
  readonly fundType: string;
  readonly gender: string;
  readonly groupfunction: string;
  readonly grouplevel: string;
  readonly handlevirtualmeeting: string;
  readonly handphoneno: string;
  readonly healthCondition: string;
  readonly height: string;
  readonly help: string;
  readonly hintUploadKTP: string;
  readonly history: string;
  readonly hostname: string;
  readonly httpbody: string;
  readonly httpheader: string;
  readonly httplog: string;
  readonly httplogid: string;
  readonly httpurl: string;
  readonly id: string;
  readonly idEform: string;
  readonly idno: string;
  readonly idPassport: string;
  readonly idrAmt: string;
  readonly idtype: string;
  readonly imagefile: string;
  readonly imageid: string;
  readonly imageurl: string;
  readonly importformid: string;
  readonly inbox: string;
  readonly incomeperYear: string;
  readonly indebtednessAmount: string;
  readonly industryType: string;
  readonly infoAlterTrans: string;
  readonly infodt: string;
  readonly infolongcontenthtml: string;
  readonly information: string;
  readonly informationid: string;
  readonly informationupload: string;
  readonly infostatus: string;
  readonly infotitle: string;
  readonly infotypeid: string;
  readonly infPolicy: string;
  readonly initialization: string;
  readonly inprocess: string;
  readonly insertid: string;
  readonly installmentModalTargetPremium: string;
  /**
   * Holds a line break before the bracketed part in both halves. HTML shows a line break as a
   * space unless the style keeps it, so a table head that needs two lines must ask for them.
   */
  readonly installmentModalTargetPremiumTable: string;
  readonly installmentRegularTopUp: string;
  readonly installmentSalaryDeduction: string;
  readonly insuranceCompanyName: string;
  readonly insurancePortion: string;
  readonly insurancePortionAnnual: string;
  readonly insured: string;
  readonly insuredDOB: string;
  readonly insuredInf: string;
  readonly insuredName: string;
  readonly insuredOldICNo: string;
  readonly insuredRefNo: string;
  readonly insuredRefType: string;
  readonly invalidEmail: string;
  readonly investBalance: string;
  readonly investmenPortion: string;
  readonly investmenPortionAnnual: string;
  readonly investNettoValue: string;
  readonly ipaddress: string;
  readonly isactive: string;
  readonly isasync: string;
  readonly isbreak: string;
  readonly iscollapse: string;
  readonly isdebug: string;
  readonly isdetailtab: string;
  readonly isdialog: string;
  readonly iseditbloninsert: string;
  readonly isexported: string;
  readonly isfieldonly: string;
  readonly isfilterfield: string;
  readonly isfixcolumn: string;
  readonly isgriditem: string;
  readonly isgroupitem: string;
  readonly isheading: string;
  readonly ishomemenu: string;
  readonly iskey: string;
  readonly islistcheckbox: string;
  readonly ismultiselect: string;
  readonly ismustlogin: string;
  readonly isneedpin: string;
  readonly isnulloncopy: string;
  readonly isnulloninsert: string;
  readonly isOccupationHousewifeorStudent: string;
  readonly isparamkey: string;
  readonly isreadonly: string;
  readonly isrequired: string;
  readonly issameadd: string;
  readonly issameline: string;
  readonly issearchfield: string;
  readonly isseparator: string;
  readonly istoolbar: string;
  readonly isuppercase: string;
  readonly isvisible: string;
  readonly iswa: string;
  readonly isWhatsapp: string;
  readonly ktpAddress: string;
  readonly label: string;
  readonly labeldivwidth: string;
  readonly labelkey: string;
  readonly langid: string;
  readonly lastBillDate: string;
  readonly lastfailure: string;
  readonly lastheartbeat: string;
  readonly lastlogindt: string;
  readonly lastname: string;
  readonly lastsuccess: string;
  readonly lastThreeMonthsReport: string;
  readonly lastused: string;
  readonly leavingProfilePage: string;
  readonly lengthMin1Max100: string;
  readonly lengthMin8Max15: string;
  readonly lengthMin8Max30: string;
  readonly lengthNik16: string;
  readonly lengthNik16Update: string;
  readonly levelno: string;
  readonly lifeNo: string;
  readonly linkbeingprocessed: string;
  readonly linkexpired: string;
  readonly linkToken: string;
  readonly listBroadcast: string;
  readonly listname: string;
  readonly loadingExtraPremiumCode: string;
  readonly loadingExtraPremiumDetails: string;
  readonly loadingType: string;
  readonly logindt: string;
  readonly loginFailedMessage: string;
  readonly logout: string;
  readonly logoutdt: string;
  readonly longcontent: string;
  readonly longcontentLabel: string;
  readonly longmsg: string;
  readonly lov: string;
  readonly lovid: string;
  readonly lovparentid: string;
  readonly maritalStatus: string;
  readonly maritalStatusLabel: string;
  readonly maxlseqid: string;
  readonly maxtmoddt: string;
  readonly maxvalue: string;
  readonly medical: string;
  readonly meetingdt: string;
  readonly meetingurl: string;
  readonly memberID: string;
  readonly menu: string;
  readonly menuid: string;
  readonly menuname: string;
  readonly menutypeid: string;
  readonly messageResendDataFailed: string;
  readonly messageSendOtp: string;
  readonly method: string;
  readonly methodname: string;
  readonly minvalue: string;
  readonly mobileno: string;
  readonly modalformid: string;
  readonly modalTargetPremiumAnnual: string;
  readonly moduleid: string;
  readonly mutasidate: string;
  readonly mutasistat: string;
  readonly name: string;
  readonly nationality: string;
  readonly natStatus: string;
  readonly nattype: string;
  readonly newAgentCode: string;
  readonly newAgentName: string;
  readonly newAgentStatus: string;
  readonly newoffice: string;
  readonly newofficer: string;
  readonly newPassword: string;
  readonly newSumAtRisk: string;
  readonly next: string;
  readonly nextformid: string;
  readonly nextPremAmt: string;
  readonly nextstat: string;
  readonly nik: string;
  readonly no: string;
  readonly no_answer_yet: string;
  readonly no_policy_to_display: string;
  readonly noAltToDisplay: string;
  readonly noColumn: string;
  readonly nonAccidentCompensation: string;
  readonly noPasport: string;
  readonly notes: string;
  readonly notifcat: string;
  readonly notification: string;
  readonly npwp: string;
  readonly number: string;
  readonly numericErrorText: string;
  readonly occupation: string;
  readonly occupationClass: string;
  readonly occupationDescription: string;
  readonly officer: string;
  readonly officertab: string;
  readonly oldAgentCode: string;
  readonly oldAgentName: string;
  readonly oldICNo: string;
  readonly oldofficer: string;
  readonly oldPassword: string;
  readonly one_or_more_policy: string;
  readonly option: string;
  readonly optionid: string;
  readonly optionname: string;
  readonly optiontypeid: string;
  readonly orientationid: string;
  readonly othersInsurance: string;
  readonly otp: string;
  readonly page: string;
  readonly panel: string;
  readonly panelid: string;
  readonly panelname: string;
  readonly paneltypeid: string;
  readonly parameters: string;
  readonly paramname: string;
  readonly parentid: string;
  readonly passErrorText: string;
  readonly passNotMatch: string;
  readonly password: string;
  readonly payamount: string;
  readonly payFrec: string;
  readonly paymentDate: string;
  readonly paymentStat: string;
  readonly paymMethod: string;
  readonly paymPeriod: string;
  readonly pctdone: string;
  readonly pensionAge: string;
  readonly percentage: string;
  readonly percentageLabel: string;
  readonly period: string;
  readonly perMileDiscount: string;
  readonly perMilePercentage: string;
  readonly permission: string;
  readonly permissionid: string;
  readonly permissionname: string;
  readonly personalData: string;
  readonly personalInf: string;
  readonly picked: string;
  readonly pickedby: string;
  readonly planCode: string;
  readonly planStatus: string;
  readonly pleaseRegister: string;
  readonly pob: string;
  readonly polHolderInf: string;
  readonly policy: string;
  readonly policy_no: string;
  readonly policyCurrency: string;
  readonly policyDuration: string;
  readonly policyHolder: string;
  readonly policyHolderDetails: string;
  readonly policyHolderDOB: string;
  readonly policyHolderName: string;
  readonly policyHolderOldICNo: string;
  readonly policyHolderRefNo: string;
  readonly policyHolderRefType: string;
  readonly policyIssueDate: string;
  readonly policyNotFound: string;
  readonly policyStatus: string;
  readonly policyTypeName: string;
  readonly polinsDetail: string;
  readonly polLoanBalance: string;
  readonly position: string;
  readonly postaction: string;
  readonly postactionmsg: string;
  readonly postcode: string;
  readonly posx: string;
  readonly posy: string;
  readonly preaction: string;
  readonly preactionmsg: string;
  readonly premiInformation: string;
  readonly premium: string;
  readonly premiumDirectionDetails: string;
  readonly premiumMethod: string;
  readonly premiumPaymentPeriod: string;
  readonly premiumPlanStatus: string;
  readonly premiumPolicyStatus: string;
  readonly premiumTerm: string;
  readonly premMode: string;
  readonly premPayInfo: string;
  readonly previewHtml: string;
  readonly previousSumAtRisk: string;
  readonly prevstat: string;
  readonly print: string;
  readonly printReport: string;
  readonly printReportTrans: string;
  readonly priority: string;
  readonly privilegeClubStatus: string;
  readonly processeddt: string;
  readonly processStat: string;
  readonly prod: string;
  readonly prodBenefit: string;
  readonly prodName: string;
  readonly productCode: string;
  readonly productinformation: string;
  readonly profile: string;
  readonly proposalNo: string;
  readonly province: string;
  readonly publishDate: string;
  readonly pullData: string;
  readonly purchaseInsurancePurpose: string;
  readonly purchaseInsurancePurposeOther: string;
  readonly queryenddt: string;
  readonly queryms: string;
  readonly querystartdt: string;
  readonly question: string;
  readonly race: string;
  readonly rateDiscount: string;
  readonly readonlyexpr: string;
  readonly reassign: string;
  readonly receiptNo: string;
  readonly receiveAmount: string;
  readonly receiveDate: string;
  readonly receiveMode: string;
  readonly recepientNo: string;
  readonly refactionselect: string;
  readonly reffilecol: string;
  readonly refNo: string;
  readonly refno: string;
  readonly refparentfield: string;
  readonly reftablecol: string;
  readonly reftablecollbl: string;
  readonly reftablekey: string;
  readonly refType: string;
  readonly refusalReason: string;
  /**
   * Ends in a space in both halves. Text placed directly after it needs no space of its own, and
   * trimming the value would join the two.
   */
  readonly registerquestion: string;
  readonly regularTopUpAnnual: string;
  readonly relation: string;
  readonly relationToInsured: string;
  readonly religion: string;
  readonly remarkIndividualEN: string;
  readonly remarkIndividualID: string;
  readonly renewalDiscountNCDAmount: string;
  /**
   * Both halves break the line before the bracketed hint about ticking the box, so the text is
   * meant for two lines even where the sentence itself is short.
   */
  readonly renewPolicy: string;
  readonly report: string;
  readonly reportcode: string;
  readonly reportFile: string;
  readonly reportid: string;
  readonly reportname: string;
  readonly reporttypeid: string;
  readonly request: string;
  readonly requestdt: string;
  readonly requiredErrorText: string;
  readonly requiredexpr: string;
  readonly resAddress: string;
  readonly resetdt: string;
  readonly resetPass: string;
  readonly response: string;
  readonly riderDetails: string;
  readonly riderStatus: string;
  readonly riderStatusDate: string;
  readonly role: string;
  readonly roleid: string;
  readonly rolename: string;
  readonly rowcnt: string;
  readonly rowobject: string;
  readonly rt: string;
  readonly rtu: string;
  /**
   * Reads "RW" in both halves. Equal texts are allowed, so they cannot be taken as a sign that a
   * translation is missing.
   */
  readonly rw: string;
  readonly salaryDeduction: string;
  readonly salutation: string;
  readonly saveddocument: string;
  readonly saveFailedMessage: string;
  readonly saveSuccessMessage: string;
  readonly scheduler: string;
  readonly schedulerid: string;
  readonly scheduleunavailablemessage: string;
  readonly scriptfile: string;
  readonly searchBy: string;
  readonly searchValue: string;
  readonly selectCategory: string;
  readonly selectpageid: string;
  readonly selectrowid: string;
  readonly self_photo: string;
  readonly senddt: string;
  readonly sendEmail: string;
  readonly sendSms: string;
  readonly seqhomemenu: string;
  readonly seqno: string;
  readonly series: string;
  readonly servicebranch: string;
  readonly servicescheduleavailability: string;
  readonly serviceTax: string;
  readonly servicingAgentCode: string;
  readonly servicingAgentName: string;
  readonly sessionLog: string;
  readonly settlement: string;
  readonly settlementAmount: string;
  readonly settlementDate: string;
  readonly shortcut: string;
  readonly shortmsg: string;
  readonly singlePremium: string;
  readonly singlePremiumRegularPremiumRider: string;
  readonly singleTopUp: string;
  readonly slidebanner: string;
  readonly smoking: string;
  readonly smsDateExec: string;
  readonly smsStatus: string;
  readonly solution: string;
  readonly sourcefund: string;
  readonly sourcefundOther: string;
  readonly spolno: string;
  readonly staffId: string;
  readonly staffPolicyYN: string;
  readonly staffType: string;
  readonly stageBalanceInfo: string;
  readonly standardOrSubStandard: string;
  readonly startBatch: string;
  readonly startdt: string;
  readonly startindex: string;
  readonly statement: string;
  /**
   * The EN and ID statements are separate keys, and each half must supply all of them. Changing
   * the locale does not lead from one to the other; the caller chooses the key.
   */
  readonly statementFirstEN: string;
  readonly statementFirstID: string;
  readonly statementSecondEN: string;
  readonly statementSecondID: string;
  readonly status: string;
  readonly status_account_locked: string;
  readonly statuscode: string;
  /**
   * Has the same text as `status` in both halves, "Status", but the two are changed separately.
   */
  readonly statusLabel: string;
  readonly statusP: string;
  readonly stayingStatus: string;
  readonly stayingStatusOther: string;
  readonly step: string;
  readonly style: string;
  readonly submitDate: string;
  readonly success: string;
  readonly suggestion: string;
  readonly sumAssured: string;
  readonly sumAssuredAmt: string;
  readonly sumAtRisk: string;
  readonly suspenseBalance: string;
  readonly tabidx: string;
  readonly tablecode: string;
  readonly tableid: string;
  readonly tablename: string;
  readonly tableversion: string;
  readonly target: string;
  readonly taskdata: string;
  readonly taskinstance: string;
  readonly taskname: string;
  readonly taskType: string;
  readonly telnoAvail: string;
  readonly telpno: string;
  readonly templtdescr: string;
  readonly templtfile: string;
  readonly templtflpth: string;
  readonly templtName: string;
  readonly tenant: string;
  readonly tenantid: string;
  readonly tenantname: string;
  readonly textEmail: string;
  /**
   * Seven lines parted by line breaks: an opening sentence and then numbered points, the last
   * numbered 6. The Indonesian wording is used in both halves, and the test compares them for
   * equality, so an edit must be made in both.
   */
  readonly textUpdateData: string;
  readonly ticketid: string;
  readonly ticketNo: string;
  readonly ticketNum: string;
  readonly ticketstat: string;
  readonly tickettypeid: string;
  readonly timezone: string;
  readonly title: string;
  readonly token: string;
  readonly tokenLabel: string;
  readonly tokenWrong: string;
  readonly tooltips: string;
  readonly topupVaNumber: string;
  readonly totalInstallmentPremium: string;
  readonly totalInvestmentPremium: string;
  readonly totalPremium: string;
  readonly totalSumAtRisk: string;
  readonly totalSumAtRiskMedical: string;
  readonly totBenefitAmt: string;
  readonly trackerid: string;
  readonly transaction: string;
  readonly transactionDate: string;
  readonly transactionNo: string;
  readonly transactionType: string;
  readonly transferBank: string;
  readonly transferdt: string;
  readonly transferVA: string;
  readonly transInfo: string;
  readonly transInformationNuvala: string;
  readonly transStat: string;
  readonly trxstatus: string;
  readonly trxtype: string;
  readonly tsar: string;
  readonly tumiramanagement: string;
  readonly type: string;
  readonly typeInvestFund: string;
  readonly typeLabel: string;
  readonly underwritingSumAtRisk: string;
  readonly unitLinkedUniLifePlanCode: string;
  readonly updatedby: string;
  readonly updateddt: string;
  readonly updateid: string;
  readonly uploaddt: string;
  readonly uploadKTP: string;
  readonly url: string;
  readonly user: string;
  readonly useragent: string;
  readonly userid: string;
  readonly userinfo: string;
  readonly userinformationid: string;
  readonly username: string;
  readonly usernameOrEmail: string;
  readonly userticket: string;
  readonly userticketid: string;
  readonly usertoken: string;
  readonly usertokenid: string;
  readonly validation_password_confirm: string;
  readonly validatnexpr: string;
  readonly value: string;
  readonly vaNum: string;
  readonly vaNumber: string;
  readonly verification: string;
  readonly version: string;
  readonly view_all: string;
  readonly village: string;
  readonly virtualmeeting: string;
  readonly visibleexpr: string;
  readonly warning: string;
  readonly warningShowCauseLetterTag: string;
  readonly welcomeButtonMsg: string;
  readonly which_is_updated: string;
  readonly width: string;
  readonly withdrawalOfAdvancePaymentInterest: string;
  readonly wMIndicatorWorksiteMarketing: string;
  readonly workflow: string;
  readonly workflowid: string;
  readonly year: string;
  readonly yes: string;

  /** "Min <n> characters". */
  minLengthErrorText(n: string): string;
  /** "Max <n> characters". */
  maxLengthErrorText(n: string): string;
}

/** The keys that read a fixed text. */
export type AppLocalizationKey = Exclude<keyof AppLocalizations, 'minLengthErrorText' | 'maxLengthErrorText'>;

/** The languages the catalogue has, in order of preference. */
export const supportedLocales = ['en', 'id'] as const;
/**
 * Works out to `'en' | 'id'`. A language added to the list widens this type, but the switch in
 * `lookupAppLocalizations` works on plain text, so the compiler will not ask for a new case there;
 * without one the lookup ends at its error.
 */
export type SupportedLanguage = (typeof supportedLocales)[number];

// Language codes the IANA registry has replaced, as devices may still report them.
const replacedLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language part of a locale ("en", "id-ID", "in_ID"), lower case, with replaced codes mapped. */
export function normalizeLanguageCode(locale: string): string {
  // "in_ID" is split into "in" and "ID" and gives "in"; "en-US" gives "en". A split has at least
  // one part, so index 0 exists for any input. A text without a separator is kept whole: "english"
  // stays "english" and does not count as "en".
  const language = locale.trim().split(/[-_]/)[0].toLowerCase();
  // `hasOwn` keeps out names that every object inherits: with a plain lookup, a locale text such
  // as "constructor" would return a function instead of a code. A mapped code need not be a
  // supported one: "in" becomes "id", which the catalogue has, while "iw" becomes "he", which it
  // does not.
  return Object.hasOwn(replacedLanguageCodes, language) ? replacedLanguageCodes[language] : language;
}

/**
 * Tells whether the catalogue has the language, not whether its texts have been loaded: "en" gives
 * true before the English half arrives. The region plays no part, so "en-US" and "in_ID" both give
 * true.
 */
export function isSupportedLocale(locale: string): boolean {
  // The list's own type accepts only its two members as an argument to `includes`; widening it to
  // strings lets any code be asked for.
  return (supportedLocales as readonly string[]).includes(normalizeLanguageCode(locale));
}

// The English half once it has arrived; observable, so views that fell back
// to Indonesian while it loaded follow it.
const englishHalf = observable.box<typeof AppLocalizationsEn | null>(null, { deep: false });
/**
 * The load under way or finished, or null before the first call and after a failed one. It serves
 * callers that can wait, while `englishHalf` serves those that must answer at once and be told of
 * a change.
 */
let englishLoad: Promise<typeof AppLocalizationsEn> | null = null;

/**
 * Gives the class and not an instance, because its users differ: `lookupAppLocalizations` makes a
 * new catalogue at every call, while `getAppLocalization` keeps a single one.
 */
function loadEnglish(): Promise<typeof AppLocalizationsEn> {
  // The check and the assignment happen in one step with no await between them, so calls made
  // close together share one import. What is stored is the promise after the handlers below, so
  // whoever awaits it finds `englishHalf` already set.
  englishLoad ??= import('./app_localizations_en').then(
    (m) => {
      // This runs after the import, outside any action of a caller, and MobX expects observed
      // state to change inside one. Reactions that read the box run when the action ends, before
      // the promise settles: a view that showed "Ya" has already changed to "Yes" when an awaiting
      // caller goes on.
      runInAction(() => englishHalf.set(m.AppLocalizationsEn));
      // Passed on for `lookupAppLocalizations`, which can then build its catalogue without reading
      // the observable box.
      return m.AppLocalizationsEn;
    },
    (e: unknown) => {
      // A later call tries again (the chunk may load once the connection is back).
      englishLoad = null;
      // Thrown again so that callers of this attempt learn of the failure. If it were swallowed,
      // the promise would resolve with undefined and `lookupAppLocalizations` would fail on `new`
      // with a misleading error.
      throw e;
    },
  );
  // The handlers above run later, never during this call, so the variable still holds the promise
  // here. After a success the same settled promise is returned for good, and no second import is
  // made.
  return englishLoad;
}

/**
 * Loads the half of the locale's language; a new catalogue of it. Only "en"
 * and "id" exist.
 */
export async function lookupAppLocalizations(locale: string): Promise<AppLocalizations> {
  // Works on the normalized code, so "EN" and "en-US" reach the first case, and "in" and "in_ID"
  // the second.
  switch (normalizeLanguageCode(locale)) {
    case 'en':
      // The catalogue is new at every call and is not the one `getAppLocalization` caches. The
      // load has a wider effect, though: it fills `englishHalf`, so views bound to English switch
      // over as well. A failed import rejects this call.
      return new (await loadEnglish())();
    case 'id':
      // Needs no load of its own. The administration's texts are found on this instance only once
      // `loadAdministrationTexts` has finished, because they live on the prototype; an instance
      // made earlier gains them at that moment.
      return new AppLocalizationsId();
  }
  // Names the locale as it was passed in, not the mapped code: for "iw" the message says "iw", not
  // "he". As the function is async, the caller gets a rejected promise and not an error thrown on
  // the spot.
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/**
 * Null before the first call and after a failed one, like `englishLoad`. There is no observable
 * beside it: setting the texts does not make views render again, so a view that read one of these
 * keys too early would keep its gap. That is why the load has to finish before such a view opens.
 */
let administrationLoad: Promise<void> | null = null;

/**
 * Sets the Indonesian texts of the administration's screens on the Indonesian
 * half, for every catalogue of it, made or to be made. The navigator loads
 * them with the administration's route rows, before any of its pages opens.
 * Rejects when their code cannot be fetched; a later call tries again.
 */
export function loadAdministrationTexts(): Promise<void> {
  // Instances look up a missing field on the prototype, so one assignment there reaches the cached
  // catalogue and every other one. An own field of the same name would hide the prototype's text,
  // so a key must stand in one Indonesian part only. The English half carries all its keys itself
  // and needs no such step. `void` drops the prototype that `Object.assign` returns, so the
  // promise resolves with nothing.
  administrationLoad ??= import('./app_localizations_id_adm').then(
    (m) => void Object.assign(AppLocalizationsId.prototype, m.administrationTextsId),
    (e: unknown) => {
      // Without this the rejected promise would be kept, and every later call would fail without
      // trying the import again.
      administrationLoad = null;
      // The failure must reach the caller. If the promise resolved instead, pages could open with
      // undefined in place of their Indonesian texts.
      throw e;
    },
  );
  // Calls made during the load wait for the same promise, and calls after it get the settled one,
  // so the texts are assigned once.
  return administrationLoad;
}

/** Makes the locale's half available to `getAppLocalization`; never rejects (Indonesian stays the fallback). */
export async function loadAppLocalizations(locale: string): Promise<void> {
  // Indonesian comes with the app, and a language the catalogue does not have falls back to it, so
  // neither has anything to load. Unlike `lookupAppLocalizations`, an unsupported locale such as
  // "fr" is no error here.
  if (normalizeLanguageCode(locale) !== 'en') return;
  // A failed load ends here as a normal return, so the caller cannot tell from this promise
  // whether English is available. `loadEnglish` has cleared its stored promise by then, and the
  // next call starts a new import.
  await loadEnglish().catch(() => undefined);
}

/**
 * A function and not a fixed text, so that a reaction calling it through `getAppLocalization` also
 * tracks the observables it reads. A source that reads a plain variable gives the right answer at
 * each call but wakes no view. It may return any spelling, such as "in_ID", as the reader
 * normalizes it.
 */
type LocaleSource = () => string;

// Where the current locale lives (the language controller). Boxed, so a view
// that rendered before the controller was registered still follows it.
const localeSource = observable.box<LocaleSource | null>(null, { deep: false });

/**
 * Makes `source` the current locale; returns the call that undoes it. Views
 * that read the catalogue re-render when what `source` reads changes.
 */
export const bindLocaleSource = action((source: LocaleSource): (() => void) => {
  // Replaces whatever source was bound before. Earlier sources are not remembered, so undoing this
  // binding leads back to Indonesian and not to the previous source.
  localeSource.set(source);
  // An action of its own, because it is called later, when the outer action has long ended.
  return action(() => {
    // Clears the box only while it still holds this source. Bind A, then B, then undo A: the box
    // holds B and is left alone. The comparison is by function identity, so binding the same
    // function twice counts as one binding, and either undo call ends it.
    if (localeSource.get() === source) localeSource.set(null);
  });
});

/**
 * One instance per half, made at first need and kept, so repeated reads in one language return the
 * same object and comparisons by identity hold. Switching languages back and forth makes no new
 * catalogues.
 */
let cachedEn: AppLocalizationsEn | undefined;
/**
 * Made before or after the administration's texts arrive, it serves them equally, since they are
 * found through the prototype.
 */
let cachedId: AppLocalizationsId | undefined;

/**
 * The catalogue of the current language. Indonesian until a locale source is
 * bound, for any locale the catalogue does not have, and for English while
 * its half is still loading (the load starts here when nothing started it).
 */
export function getAppLocalization(): AppLocalizations {
  // Reading the box makes a surrounding reaction depend on it even while it holds null, which is
  // how a view rendered before any binding learns of the first one.
  const source = localeSource.get();
  // The source is asked at every call and its answer is not stored, so a changed locale counts
  // from the next read. "en-US" passes this test; "id", "in" and "fr" do not and go on to the
  // Indonesian catalogue.
  if (source && normalizeLanguageCode(source()) === 'en') {
    // Read inside the caller's reaction even when it is still null. Without this read, a view that
    // fell back to Indonesian would not render again when the English half arrives.
    const English = englishHalf.get();
    // The class in the box does not change once set, so the cached instance never has to be
    // replaced.
    if (English) return (cachedEn ??= new English());
    // This function must answer at once, so it starts the load and does not wait. Dropping the
    // promise is harmless because `loadAppLocalizations` never rejects. Reads during the load join
    // the same import. A failed load changes no observable, so it does not render views again and
    // cannot start a loop of retries; the next read for another reason tries once more.
    void loadAppLocalizations('en');
  }
  // Reached in three cases: no source is bound, the locale is not English, or English has not
  // arrived yet. The result is therefore never undefined, and callers need no check.
  return (cachedId ??= new AppLocalizationsId());
}

/** There is no build context in the browser: every view reads the current catalogue. */
export const AppLocalizations = {
  // The argument is accepted and ignored, so calls with and without it return the very object
  // `getAppLocalization` gives, and a reaction tracks the locale through it in the same way. This
  // constant shares its name with the interface; TypeScript keeps types and values apart, so one
  // import brings both.
  of(_context?: unknown): AppLocalizations {
    return getAppLocalization();
  },
  supportedLocales,
};

/** The Indonesian text exactly when the catalogue in effect is the Indonesian one. */
export function tr(english: string, indonesian: string, l10n: AppLocalizations = getAppLocalization()): string {
  // The default catalogue is fetched at each call, so a reaction that uses `tr` follows the
  // locale: `tr('Yes', 'Ya')` gives "Ya" with no source bound or while English loads, and "Yes"
  // afterwards. With a catalogue passed in, no locale is read, and the text follows that object
  // alone. The class is tested, not the locale code, so these texts agree with the keyed texts on
  // the same screen during the fallback.
  return l10n instanceof AppLocalizationsId ? indonesian : english;
}
