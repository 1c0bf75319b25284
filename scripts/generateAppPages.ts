// Writes the app's own pages: the home page, the privacy policy and the local error page.
// Run: npx tsx scripts/generateAppPages.ts (the outputs are committed).

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { bookTable } from "../src/config/generated/bookTable.ts";
import {
  audioBibleDashboardRoute,
  homeAssetPath,
  policyDashboardRoute,
  privacyPolicyAssetPath,
  privacyPolicyRoute,
  readBibleDashboardRoute,
} from "../src/config/generated/routes.ts";
import { bookTitle, htmlBookRoute } from "./generateBookPages.ts";
import { builderLink, escapeHtml, pageShell } from "./pageShell.ts";

/** Where the local error page lives among the app's assets. */
export const errorPageAssetPath = "assets/error_page.html";

/**
 * Splits bookTable for the home page: positions 1 to 39 go under the first heading and 40 onwards
 * under the second, so the table's order decides where a book appears.
 */
const oldTestamentBooks = 39;

/**
 * Both ends are included and count from 1: (1, 39) takes slice(0, 39), and (40, 66) takes
 * slice(39, 66). They are positions in bookTable, not book numbers.
 */
function bookList(from: number, to: number): string {
  const items = bookTable
    .slice(from - 1, to)
    .map(
      (book) =>
        `<li><a href="${builderLink(htmlBookRoute(book))}">${escapeHtml(bookTitle(book))}</a></li>`,
    );
  return `<ul class="list">${items.join("")}</ul>`;
}

/**
 * Its links come from bookTable and the imported routes, so the page must be generated again when
 * either changes. The content test requires the written page to link both dashboards and every
 * book, and each link to name a configured route.
 */
export function homePage(): string {
  // The body is handed over as finished markup, so a value put into it as text needs escapeHtml
  // first, as in bookList.
  return pageShell(
    "Verbilo",
    `<h1>Verbilo</h1>
<p>Bienvenido. Aquí encontrará <strong>La Santa Biblia</strong> en la versión Reina-Valera 1909: los 66 libros para leer y para escuchar, capítulo por capítulo.</p>
<nav class="nav">
<a class="dashboard-read" href="${builderLink(readBibleDashboardRoute)}">Leer la Biblia</a>
<a class="dashboard-audio" href="${builderLink(audioBibleDashboardRoute)}">Biblia en audio</a>
<a class="dashboard-policy" href="${builderLink(policyDashboardRoute)}">Política</a>
</nav>
<p>Cada libro tiene un índice de capítulos y un enlace a su versión en audio. También puede abrir los libros desde el menú lateral.</p>
<h2>Antiguo Testamento</h2>
${bookList(1, oldTestamentBooks)}
<h2>Nuevo Testamento</h2>
${bookList(oldTestamentBooks + 1, bookTable.length)}
<p class="note">Texto: Reina-Valera 1909 (dominio público). <a href="${builderLink(privacyPolicyRoute)}">Política de privacidad</a></p>`,
  );
}

/**
 * Fixed text without inputs. Its figures and statements, such as the notice sent every 30 minutes,
 * are not read from any configuration, so a change to what the app sends or stores has to be made
 * here by hand as well.
 */
export function privacyPage(): string {
  return pageShell(
    "Política de privacidad",
    `<h1>Política de privacidad</h1>
<p>Verbilo no le pide que cree una cuenta ni que introduzca datos personales. Esta página dice qué datos envía esta versión de la aplicación y a quién. Todos los destinos son los que se configuraron al compilarla.</p>
<h2>Publicidad</h2>
<p>Los anuncios y el formulario de consentimiento de esta versión vienen de una red de anuncios de prueba que funciona dentro de la propia aplicación: no se contacta con ninguna red de anuncios real ni se envía a ninguna el identificador de publicidad. Su elección en el formulario de consentimiento se guarda solo en su dispositivo.</p>
<h2>Estadísticas de eventos</h2>
<p>La aplicación envía al recopilador de estadísticas configurado una sesión (un identificador aleatorio, la hora de inicio y la versión de la aplicación) y estos eventos: la apertura de la aplicación, cada cambio de pantalla con el tipo de pantalla abierta y cada anuncio mostrado. No envía lo que usted lee ni escucha.</p>
<h2>Estadísticas de la aplicación (Firebase)</h2>
<p>Solo cuando la versión se compiló con un proyecto de Firebase, la aplicación envía a Firebase Analytics la apertura de la aplicación y el título de cada pantalla vista. Sin ese proyecto no se envía nada a Firebase.</p>
<h2>Informes de errores</h2>
<p>Cuando la aplicación falla, envía un informe de error al proyecto de Sentry configurado: la descripción técnica del fallo, las últimas pantallas abiertas, la versión de la aplicación, el número de compilación y datos del navegador. Solo se envía una parte de los informes, elegida al azar.</p>
<h2>Comunicación con el servidor de la aplicación</h2>
<p>Al abrirse, al volver del segundo plano y cada 30 minutos mientras está en uso, la aplicación avisa al servidor de la plataforma con la que se creó, enviando la clave de la aplicación, si es el primer aviso desde que se abrió y si vuelve del segundo plano. La respuesta ajusta la frecuencia de los anuncios. Cada anuncio de pantalla completa mostrado se le comunica también, en un aviso firmado con la clave de la aplicación y la hora.</p>
<h2>Audio</h2>
<p>Los capítulos en audio se reproducen desde el servidor de contenidos configurado, que recibe la dirección IP del dispositivo como cualquier servidor web.</p>
<h2>En su dispositivo</h2>
<p>La aplicación guarda en su dispositivo, sin enviarlos, sus ajustes: la elección de consentimiento, si las estadísticas de Firebase están activas y cuándo volver a pedirle que valore la aplicación.</p>
<h2>Sus opciones</h2>
<p>Puede borrar los datos del sitio en su navegador o desinstalar la aplicación en cualquier momento para dejar de enviar datos. Cada servicio citado trata los datos según su propia política de privacidad.</p>
<p class="note">Esta aplicación no está dirigida a menores de 13 años y no recoge datos de ellos a sabiendas.</p>`,
  );
}

/**
 * Has no links of its own: the text sends the reader back, to a reload by pulling down, or to the
 * side menu, so it relies on those three being there wherever it is shown.
 */
export function errorPage(): string {
  return pageShell(
    "Página no disponible",
    `<h1>Página no disponible</h1>
<p>Lo sentimos: no se encontró la página o no se pudo cargar.</p>
<p>Pulse <strong>atrás</strong> para volver, o deslice la pantalla hacia abajo para intentarlo de nuevo. También puede elegir otro libro en el menú lateral.</p>`,
  );
}

/**
 * All three pages are built before the first is written, so an error in a builder leaves the files
 * as they were; a failed write can still leave earlier ones replaced.
 */
function main(): void {
  // Resolved from the script's own place, so the working directory does not matter.
  const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
  const pages: [string, string][] = [
    [homeAssetPath, homePage()],
    [privacyPolicyAssetPath, privacyPage()],
    [errorPageAssetPath, errorPage()],
  ];
  for (const [path, html] of pages) {
    const file = join(publicDir, path);
    // Creates missing parent folders and does nothing when they exist.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, html);
    // Counts bytes, not characters: Política has 8 letters but takes 9 bytes in UTF-8.
    console.log(`Wrote ${path} (${Buffer.byteLength(html)} bytes)`);
  }
}

// Runs main only when this module is the script that was started. content.test.ts imports
// errorPageAssetPath from here, and without the check that import would overwrite the pages under
// test.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
