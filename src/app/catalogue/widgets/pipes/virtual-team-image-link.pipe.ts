import { Pipe, PipeTransform } from '@angular/core';
import { EnvironmentSettings } from '../../../core';
import { virtualTeamImageLink } from '../..';

/** The address of a virtual team's flag picture. */
@Pipe({ name: 'kvVirtualTeamImageLink', pure: false, standalone: false })
export class VirtualTeamImageLinkPipe implements PipeTransform {
  /** `virtualTeamsFlagsBaseUrl`, the team's encoded name, ".png". */
  transform(teamName: string | null | undefined): string {
    return virtualTeamImageLink(EnvironmentSettings.virtualTeamsFlagsBaseUrl, teamName);
  }
}
