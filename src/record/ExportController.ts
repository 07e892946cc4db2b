// The export screen's state: the templates, and one document at a time requested, downloaded and opened.
import { accepted } from '../services/net';
import { ScreenController } from '../services/screen/ScreenController';
import {
  DOCUMENT_FAILED,
  documentRequest,
  DOWNLOAD_FAILED,
  exportFileName,
  isHttpAddress,
  readExportRoute,
  TEMPLATES_FAILED,
  templatesOf,
  VIEWER_FAILED,
  type ExportRoute,
  type PrintTemplate,
} from './exportModel';
import type { SideScreenServices } from './SideScreenServices';

export const OPEN_DELAY_MS = 1000;
const TEMPLATE_MODULE = 'printModel';

export interface ExportState {
  modelArray: PrintTemplate[];
}

export class ExportController extends ScreenController<ExportState> {
  private opened = false;
  private route: ExportRoute = readExportRoute(undefined);
  /** A document on its way (request, download, viewer): further taps wait for it. */
  private running = false;

  constructor(
    private readonly services: SideScreenServices,
    onChange?: () => void,
  ) {
    super({ modelArray: [] }, onChange, services);
  }

  open(params: unknown): void {
    if (this.opened) return;
    this.opened = true;
    this.route = readExportRoute(params);
    void this.loadTemplates();
  }

  get busy(): boolean {
    return this.running;
  }

  private async loadTemplates(): Promise<void> {
    const sv = this.services;
    const moduleId = this.route.moduleId;
    const outcome = await sv.post(sv.getListUrl(sv.getNormalModuleId(TEMPLATE_MODULE)), {
      module_id: moduleId,
      moduleId,
    });
    if (!this.alive) return;
    const result = accepted(outcome);
    if (!result.ok) {
      this.tip(
        undefined,
        result.problem.kind === 'refused' ? result.problem.msg || TEMPLATES_FAILED : TEMPLATES_FAILED,
      );
      return;
    }
    const { templates, damaged } = templatesOf(result.envelope.data);
    if (damaged) this.tip(undefined, TEMPLATES_FAILED);
    this.setState({ modelArray: templates });
  }

  /** A template tapped: the document is made, downloaded into the caches directory and opened. */
  async exportTemplate(template: PrintTemplate): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.exportDocument(template);
    } finally {
      this.running = false;
    }
  }

  private async exportDocument(template: PrintTemplate): Promise<void> {
    const sv = this.services;
    if (this.route.objectId === undefined) return this.tip(undefined, DOCUMENT_FAILED);
    const request = documentRequest(this.route, template.id, sv.serverAddressUrl());
    const result = accepted(await sv.post(request.url, request.params));
    if (!this.alive) return;
    if (!result.ok) {
      return this.tip(
        undefined,
        result.problem.kind === 'refused' ? result.problem.msg || DOCUMENT_FAILED : DOCUMENT_FAILED,
      );
    }
    const address = result.envelope.reply.httpFilePath;
    if (!isHttpAddress(address)) return this.tip(undefined, result.envelope.msg || DOCUMENT_FAILED);
    sv.showLoading();
    let local: string;
    try {
      local = await sv.download(address.trim(), exportFileName(address));
    } catch {
      sv.dismissLoading();
      return this.tip(undefined, DOWNLOAD_FAILED);
    }
    sv.dismissLoading();
    await sv.wait(OPEN_DELAY_MS);
    if (!this.alive) return;
    const shown = await sv.openFile(local).catch(() => false);
    if (!shown) this.tip(undefined, VIEWER_FAILED);
  }
}
