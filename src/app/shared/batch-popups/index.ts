export { BatchPopupsService } from './batch-popups.service';
