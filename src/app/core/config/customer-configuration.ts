import type { DocumentType } from '../enums';

/** The operator's customer settings: compliance, identity verification, second factor, direct messages and protection limits. */

/** Regulatory switches: clock, blocked registration, self account closing. */
export interface ComplianceConfiguration {
  displayClock?: boolean;
  registrationBlocked?: boolean;
  selfAccountClosing?: { active?: boolean };
}

/** Limits applied to customers whose identity is not yet validated. */
export interface CustomerAccessLimitationConfiguration {
  blockDeposit?: boolean;
  minimumAgeRequired?: number;
  numberOfDaysBeforeAutomaticRejection?: number;
}

/** One document that can serve for a document type (an identity card, a passport, a bill). */
export interface DocumentConfiguration {
  /** Names the document: builds its translation keys and icon, and is sent with each upload. */
  name: string;
  /** Accepted MIME types, compared exactly with the chosen file's type. */
  formats: string[];
  /** The document has a front and a back to upload. */
  rectoVerso: boolean;
}

/** One kind of document the operator asks for, with the documents that can serve for it. */
export interface DocumentTypeConfiguration {
  type: DocumentType;
  isRequired: boolean;
  documentsConfiguration: DocumentConfiguration[];
}

/** Identity verification settings. */
export interface KnowYourCustomerConfiguration {
  /** The document types to fill, in the order of their blocks. */
  documentTypesConfiguration?: DocumentTypeConfiguration[];
  /** Largest accepted file, in units of 1048576 bytes; absent: no size limit. */
  maximumFileSizeInMb?: number;
  useExternalKYCValidation?: boolean;
  customerAccessLimitationConfiguration?: CustomerAccessLimitationConfiguration;
}

/** Which customer changes require a second authentication factor. */
export interface MfaConfiguration {
  customerConfiguration?: { updatePassword?: boolean; updatePersonalInformation?: boolean };
}

/** Direct message settings. */
export interface DirectMessageConfiguration {
  allowedImageUpload?: boolean;
  canReplyToDirectMessage?: boolean;
  displayFloatingButton?: boolean;
  displayHelpImage?: boolean;
  displayYearInDate?: boolean;
  maximumFileSizeAllowed?: number;
  numberOfConsecutiveMessagesAllowed?: number;
  reOpenChatBubbleIfNewMessage?: boolean;
}

/** Responsible-gambling limits and presets. */
export interface ResponsibleGamblingConfiguration {
  customerCategoriesConfiguration?: Record<string, unknown>;
  delayForCustomerLimitationChangeInHours?: number;
  depositLimitationActive?: boolean;
  minimumBetLimitationAmount?: number;
  maximumBetLimitationAmount?: number;
  minimumDepositLimitationAmount?: number;
  maximumDepositLimitationAmount?: number;
}

/** Automatic payment limits of the instant games. */
export interface AutoPaymentLimiterConfiguration {
  instantGames?: { lowerLimit?: number; upperLimit?: number };
}

/** Instant-game session settings. */
export interface GameSessionConfiguration {
  closeSessionOnCustomerNavigation?: boolean;
}
