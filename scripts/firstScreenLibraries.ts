// Which modules the first screen's code uses, for the build's one chunk of first-screen libraries
// (vite.config.ts). Following every import would take in whole libraries: MUI's components import
// its index files, which re-export every part of the toolkit, and the parts that only later
// screens use would then come with the first screen. So a re-export is followed only for the
// names that something already reached imports from it; a module's own imports are all followed.
import { parseAst } from "vite";

/** What the build knows of a module (Rolldown's module info). */
export interface ModuleFacts {
  /** Its code after the build's transforms, or null when the build has none to give. */
  code: string | null;
  /** What it imports statically, resolved, each once, in the order its code names them. */
  importedIds: readonly string[];
}

/** Every name a module exports, as an `import * as` or an unknown use takes them. */
const EVERY = Symbol("every name");
type Names = Set<string> | typeof EVERY;

/** One static import or re-export of a module's code, with the names it takes of its source. */
interface Edge {
  source: string;
  /** The names it takes, whatever the importer is asked for (an import). */
  takes?: Names;
  /** For a re-export: which of the names asked of the importer it passes on, and as what. */
  passes?: (asked: Names) => Names;
}

type Statement = ReturnType<typeof parseAst>["body"][number];
/** A name in an import or export: an identifier, or a string for a name no identifier spells. */
type Named = { name?: string; value?: string };
interface Specifier {
  type: string;
  imported?: Named;
  local?: Named;
  exported?: Named;
}

const nameOf = (node: Named | undefined) => node?.name ?? node?.value ?? "";

function edgeOf(statement: Statement): Edge | undefined {
  if (statement.type === "ImportDeclaration") {
    const takes = new Set<string>();
    for (const specifier of statement.specifiers as Specifier[]) {
      if (specifier.type === "ImportNamespaceSpecifier")
        return { source: statement.source.value, takes: EVERY };
      takes.add(
        specifier.type === "ImportDefaultSpecifier" ? "default" : nameOf(specifier.imported),
      );
    }
    return { source: statement.source.value, takes };
  }
  if (statement.type === "ExportNamedDeclaration" && statement.source) {
    const renames = new Map(
      (statement.specifiers as Specifier[]).map((s) => [nameOf(s.exported), nameOf(s.local)]),
    );
    return {
      source: statement.source.value,
      passes: (asked) =>
        asked === EVERY
          ? new Set(renames.values())
          : new Set(
              [...renames].filter(([exported]) => asked.has(exported)).map(([, local]) => local),
            ),
    };
  }
  if (statement.type === "ExportAllDeclaration") {
    const namespace = statement.exported ? nameOf(statement.exported) : undefined;
    return {
      source: statement.source.value,
      passes: (asked) =>
        namespace === undefined
          ? asked
          : asked === EVERY || asked.has(namespace)
            ? EVERY
            : new Set(),
    };
  }
  return undefined;
}

/**
 * Each import of the module paired with the module it resolved to, or undefined when the two
 * lists cannot be matched one to one (a CommonJS module, code the parser refuses): then every
 * import is followed for every name.
 */
function edgesOf(facts: ModuleFacts): [Edge, string][] | undefined {
  if (!facts.code) return undefined;
  let body: Statement[];
  try {
    body = parseAst(facts.code).body;
  } catch {
    return undefined;
  }
  const edges = body.map(edgeOf).filter((edge): edge is Edge => edge !== undefined);
  const sources = [...new Set(edges.map((edge) => edge.source))];
  if (sources.length !== facts.importedIds.length) return undefined;
  const resolved = new Map(sources.map((source, i) => [source, facts.importedIds[i]!]));
  return edges.map((edge) => [edge, resolved.get(edge.source)!]);
}

function isEmpty(names: Names): boolean {
  return names !== EVERY && names.size === 0;
}

/** Adds `more` to what is asked of a module; whether anything new was asked. */
function ask(asked: Map<string, Names>, id: string, more: Names): boolean {
  const before = asked.get(id);
  if (before === EVERY) return false;
  if (more === EVERY) {
    asked.set(id, EVERY);
    return true;
  }
  const names = new Set(before ?? []);
  more.forEach((name) => names.add(name));
  if (before && names.size === before.size) return false;
  asked.set(id, names);
  return true;
}

/**
 * The modules that `entries` use, by static imports, with every name of the entries asked for.
 * A module reached only through re-exports nobody imports is left out.
 */
export function modulesUsedBy(
  entries: readonly string[],
  factsOf: (id: string) => ModuleFacts | null,
): Set<string> {
  const asked = new Map<string, Names>();
  const queue: string[] = [];
  const reach = (id: string, names: Names) => {
    if (ask(asked, id, names)) queue.push(id);
  };
  entries.forEach((id) => reach(id, EVERY));
  while (queue.length > 0) {
    const id = queue.shift()!;
    const facts = factsOf(id);
    if (!facts) continue;
    const names = asked.get(id)!;
    const edges = edgesOf(facts);
    if (!edges) {
      facts.importedIds.forEach((imported) => reach(imported, EVERY));
      continue;
    }
    for (const [edge, imported] of edges) {
      if (edge.takes) reach(imported, edge.takes);
      else if (edge.passes) {
        const passed = edge.passes(names);
        if (!isEmpty(passed)) reach(imported, passed);
      }
    }
  }
  return new Set(asked.keys());
}
