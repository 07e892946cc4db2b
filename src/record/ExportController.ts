// The export screen's state: the templates, and one document at a time requested, downloaded and opened.
import { problemTip } from '../services/api';
import { ScreenController } from '../services/screen/ScreenController';
import {
  DOCUMENT_FAILED,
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

interface ExportState {
  modelArray: PrintTemplate[];
}

/**
 * `open` loads the templates once; a tap then takes one document through request, address check,
 * download, pause and viewer. The first step that fails ends the run with its own tip, and no tip
 * or viewer follows once `alive` is found false.
 */
export class ExportController extends ScreenController<ExportState> {
  private opened = false;
  /**
   * Read from undefined first, so the field holds a route even before `open`.
   */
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
    // Set before the load starts, so a second call during loading is ignored too.
    this.opened = true;
    this.route = readExportRoute(params);
    void this.loadTemplates();
  }

  get busy(): boolean {
    return this.running;
  }

  private async loadTemplates(): Promise<void> {
    const result = await this.services.printTemplates(this.route.moduleId);
    if (!this.alive) return;
    if (!result.ok) {
      this.tip(undefined, problemTip(result.problem, TEMPLATES_FAILED));
      return;
    }
    const { templates, damaged } = templatesOf(result.data);
    // Damage does not empty the list: the tip appears and the templates that were returned are
    // still shown.
    if (damaged) this.tip(undefined, TEMPLATES_FAILED);
    this.setState({ modelArray: templates });
  }

  /** A template tapped: the document is made, downloaded into the caches directory and opened. */
  async exportTemplate(template: PrintTemplate): Promise<void> {
    if (this.running) return;
    // No `await` lies between the test and this line, so two quick taps cannot both get through.
    // `finally` clears the flag on failure as well.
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
    const { objectId, moduleId, enterGetFileURL } = this.route;
    const result = await sv.exportDocument({
      objectId,
      moduleId,
      templateId: template.id,
      ownAddress: enterGetFileURL,
    });
    if (!this.alive) return;
    if (!result.ok) return this.tip(undefined, problemTip(result.problem, DOCUMENT_FAILED));
    const address = result.data;
    // A successful result may still carry no web address; the server's message is then the tip,
    // unless it is empty.
    if (!isHttpAddress(address)) return this.tip(undefined, result.envelope.msg || DOCUMENT_FAILED);
    sv.showLoading();
    let local: string;
    try {
      local = await sv.download(address.trim(), exportFileName(address));
    } catch {
      sv.dismissLoading();
      return this.tip(undefined, DOWNLOAD_FAILED);
    }
    // Comes before the `alive` check, so the loading indicator goes away even if the screen was
    // closed during the download.
    sv.dismissLoading();
    await sv.wait(OPEN_DELAY_MS);
    if (!this.alive) return;
    // A rejected opening counts as false and gives the same tip as a viewer that did not show.
    const shown = await sv.openFile(local).catch(() => false);
    if (!shown) this.tip(undefined, VIEWER_FAILED);
  }
}
