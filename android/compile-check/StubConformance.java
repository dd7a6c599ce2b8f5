import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.ModifiersTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.EnumSet;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeSet;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.lang.model.element.Modifier;
import javax.tools.JavaCompiler;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Compares the compile-check stubs taken from Capacitor's Android classes with the real sources they stand for: every
 * type and member a stub declares must exist in the real source with the same kind, modifiers, supertypes, field
 * type, return type, parameter types and thrown exceptions. So a stub cannot widen a parameter, return an int where
 * the class returns an Integer, or keep a member the class no longer has. Only the sources are read (parsed, not
 * compiled: the real ones need the Android SDK); types are compared as written, without package qualifiers.
 * Package-private constructors without parameters are the stubs' own (they keep a class from being constructed) and
 * are not compared.
 *
 * Usage: java StubConformance.java STUB_ROOT REAL_ROOT PACKAGE_DIR  (e.g. stubs ../../node_modules/... com/getcapacitor)
 */
public final class StubConformance {

    private static final Set<Modifier> COMPARED = EnumSet.of(
        Modifier.PUBLIC,
        Modifier.PROTECTED,
        Modifier.PRIVATE,
        Modifier.STATIC,
        Modifier.FINAL,
        Modifier.ABSTRACT,
        Modifier.DEFAULT
    );

    /** A type's declaration and its members, each by a key (name and parameter types) and its comparable text. */
    private record TypeShape(String declaration, Map<String, String> members) {}

    public static void main(String[] args) throws IOException {
        Path stubRoot = Path.of(args[0]);
        Path realRoot = Path.of(args[1]);
        Path packageDir = Path.of(args[2]);
        List<Path> stubs;
        try (Stream<Path> files = Files.walk(stubRoot.resolve(packageDir))) {
            stubs = files.filter(path -> path.toString().endsWith(".java")).sorted().collect(Collectors.toList());
        }
        List<String> problems = new ArrayList<>();
        for (Path stub : stubs) {
            Path relative = stubRoot.relativize(stub);
            Path real = realRoot.resolve(relative);
            if (!Files.exists(real)) {
                problems.add(relative + ": no such class in " + realRoot);
                continue;
            }
            Map<String, TypeShape> stubTypes = shapes(stub, true);
            Map<String, TypeShape> realTypes = shapes(real, false);
            for (Map.Entry<String, TypeShape> type : stubTypes.entrySet()) {
                TypeShape realType = realTypes.get(type.getKey());
                if (realType == null) {
                    problems.add(relative + ": type " + type.getKey() + " is not in the real source");
                    continue;
                }
                if (!declarationFits(type.getValue().declaration(), realType.declaration())) {
                    problems.add(
                        relative + ": " + type.getValue().declaration() + "  but the real source has  " + realType.declaration()
                    );
                }
                for (Map.Entry<String, String> member : type.getValue().members().entrySet()) {
                    String realMember = realType.members().get(member.getKey());
                    if (realMember == null) {
                        problems.add(relative + ": " + member.getValue() + "  is not in the real source" + near(realType, member.getKey()));
                    } else if (!realMember.equals(member.getValue())) {
                        problems.add(relative + ": " + member.getValue() + "  but the real source has  " + realMember);
                    }
                }
            }
        }
        if (!problems.isEmpty()) {
            System.err.println("Stubs that differ from the Capacitor classes they stand for:");
            problems.forEach(problem -> System.err.println("  " + problem));
            System.exit(1);
        }
        System.out.println("android java: " + stubs.size() + " Capacitor stubs match the real sources' signatures");
    }

    /** The real members of the same name, to show what a mismatched key should have been. */
    private static String near(TypeShape realType, String key) {
        String name = key.contains("(") ? key.substring(0, key.indexOf('(')) : key;
        List<String> same = realType
            .members()
            .entrySet()
            .stream()
            .filter(entry -> entry.getKey().equals(name) || entry.getKey().startsWith(name + "("))
            .map(Map.Entry::getValue)
            .collect(Collectors.toList());
        return same.isEmpty() ? "" : " (it has: " + String.join("; ", same) + ")";
    }

    /** The stub's supertypes may be fewer than the real ones (a stub leaves out what the app does not use). */
    private static boolean declarationFits(String stub, String real) {
        if (stub.equals(real)) return true;
        String[] stubParts = stub.split(" implements ", 2);
        String[] realParts = real.split(" implements ", 2);
        if (!stubParts[0].equals(realParts[0])) return false;
        if (stubParts.length == 1) return true;
        if (realParts.length == 1) return false;
        Set<String> realInterfaces = Set.of(realParts[1].split(","));
        for (String item : stubParts[1].split(",")) if (!realInterfaces.contains(item)) return false;
        return true;
    }

    private static Map<String, TypeShape> shapes(Path file, boolean isStub) throws IOException {
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        StandardJavaFileManager files = compiler.getStandardFileManager(null, null, StandardCharsets.UTF_8);
        JavacTask task = (JavacTask) compiler.getTask(
            null,
            files,
            diagnostic -> {},
            List.of("-proc:none"),
            null,
            files.getJavaFileObjects(file)
        );
        Map<String, TypeShape> shapes = new LinkedHashMap<>();
        for (CompilationUnitTree unit : task.parse()) {
            for (Tree declaration : unit.getTypeDecls()) {
                if (declaration instanceof ClassTree type) collect(type, "", false, isStub, shapes);
            }
        }
        return shapes;
    }

    private static void collect(ClassTree type, String outer, boolean inInterface, boolean isStub, Map<String, TypeShape> into) {
        String name = outer.isEmpty() ? type.getSimpleName().toString() : outer + "." + type.getSimpleName();
        Tree.Kind kind = type.getKind();
        boolean isInterface = kind == Tree.Kind.INTERFACE || kind == Tree.Kind.ANNOTATION_TYPE;
        Set<Modifier> typeModifiers = modifiers(type.getModifiers());
        // Member types of interfaces are implicitly public and static; interfaces are implicitly abstract.
        if (inInterface) {
            typeModifiers.add(Modifier.PUBLIC);
            typeModifiers.add(Modifier.STATIC);
        }
        if (isInterface) typeModifiers.add(Modifier.ABSTRACT);
        if (kind == Tree.Kind.ENUM || kind == Tree.Kind.ANNOTATION_TYPE || kind == Tree.Kind.INTERFACE) {
            if (!outer.isEmpty()) typeModifiers.add(Modifier.STATIC);
        }
        StringBuilder declaration = new StringBuilder(text(typeModifiers))
            .append(kind.name().toLowerCase())
            .append(' ')
            .append(name);
        if (type.getExtendsClause() != null) declaration.append(" extends ").append(typeText(type.getExtendsClause()));
        if (!type.getImplementsClause().isEmpty()) {
            declaration
                .append(" implements ")
                .append(type.getImplementsClause().stream().map(StubConformance::typeText).sorted().collect(Collectors.joining(",")));
        }
        Map<String, String> members = new LinkedHashMap<>();
        boolean declaresConstructor = false;
        for (Tree member : type.getMembers()) {
            if (member instanceof ClassTree nested) {
                collect(nested, name, isInterface, isStub, into);
            } else if (member instanceof MethodTree method) {
                Set<Modifier> methodModifiers = modifiers(method.getModifiers());
                boolean constructor = method.getReturnType() == null;
                declaresConstructor |= constructor;
                if (isInterface) {
                    methodModifiers.add(Modifier.PUBLIC);
                    if (!methodModifiers.contains(Modifier.STATIC) && !methodModifiers.contains(Modifier.DEFAULT) && method.getBody() == null) {
                        methodModifiers.add(Modifier.ABSTRACT);
                    }
                }
                boolean stubOnlyConstructor =
                    isStub && constructor && method.getParameters().isEmpty() && !methodModifiers.contains(Modifier.PUBLIC) &&
                    !methodModifiers.contains(Modifier.PROTECTED);
                if (stubOnlyConstructor || methodModifiers.contains(Modifier.PRIVATE)) continue;
                String parameters = method
                    .getParameters()
                    .stream()
                    .map(parameter -> typeText(parameter.getType()))
                    .collect(Collectors.joining(","));
                String methodName = constructor ? "<init>" : method.getName().toString();
                String key = methodName + "(" + parameters + ")";
                Set<String> thrown = new TreeSet<>();
                method.getThrows().forEach(exception -> thrown.add(typeText(exception)));
                String shape =
                    text(methodModifiers) +
                    (constructor ? "" : typeText(method.getReturnType()) + " ") +
                    key +
                    (thrown.isEmpty() ? "" : " throws " + String.join(",", thrown));
                members.put(key, shape);
            } else if (member instanceof VariableTree field) {
                Set<Modifier> fieldModifiers = modifiers(field.getModifiers());
                if (isInterface) fieldModifiers.addAll(EnumSet.of(Modifier.PUBLIC, Modifier.STATIC, Modifier.FINAL));
                if (fieldModifiers.contains(Modifier.PRIVATE)) continue;
                String key = field.getName().toString();
                members.put(key, text(fieldModifiers) + typeText(field.getType()) + " " + key);
            }
        }
        // A class that declares no constructor has the default one, with the class's access.
        if (kind == Tree.Kind.CLASS && !declaresConstructor) {
            Set<Modifier> access = EnumSet.noneOf(Modifier.class);
            for (Modifier modifier : typeModifiers) {
                if (modifier == Modifier.PUBLIC || modifier == Modifier.PROTECTED) access.add(modifier);
            }
            members.put("<init>()", text(access) + "<init>()");
        }
        into.put(name, new TypeShape(declaration.toString(), members));
    }

    private static Set<Modifier> modifiers(ModifiersTree tree) {
        Set<Modifier> kept = EnumSet.noneOf(Modifier.class);
        for (Modifier modifier : tree.getFlags()) if (COMPARED.contains(modifier)) kept.add(modifier);
        return kept;
    }

    private static String text(Set<Modifier> modifiers) {
        return modifiers.stream().map(modifier -> modifier + " ").collect(Collectors.joining());
    }

    /** A type as written, without whitespace, type annotations or package qualifiers. */
    private static String typeText(Tree type) {
        return type
            .toString()
            .replaceAll("@[\\w.]+(\\([^)]*\\))?\\s*", "")
            .replaceAll("\\s+", "")
            .replaceAll("\\b(?:[a-z_][\\w]*\\.)+(?=[A-Z])", "");
    }
}
